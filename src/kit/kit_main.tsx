import '../setup_antd';
import { createRoot } from 'react-dom/client';
import '../styles/app.css';
import { LoadingConfig } from '../configs/loading_config';
import { createRootNavigator } from '../root_navigator';
import { installBackKey } from '../utils/back_key';
import { NavigatorHost } from '../utils/navigator';
import { ScaffoldWidget } from '../widgets/scaffold_widget';
import { KIT_SECTIONS } from './sections';
import styles from './kit.module.css';

/** Every part of the UI kit with sample data, for looking at and for the browser tests. */
export function KitPage() {
  return (
    <ScaffoldWidget
      title="组件一览"
      defaultLeading={false}
      showLogo
      showActions
      body={
        <div className={styles.kitBody}>
          {KIT_SECTIONS.map((s) => (
            <section key={s.id} className={styles.kitSection} data-kit-section={s.id}>
              <h2>{s.title}</h2>
              {s.render()}
            </section>
          ))}
        </div>
      }
    />
  );
}

function start(): void {
  // The page's own icon, so the browser does not ask for a missing default one.
  if (!document.querySelector('link[rel="icon"]')) {
    const icon = document.createElement('link');
    icon.rel = 'icon';
    icon.href = '/favicon.svg';
    document.head.appendChild(icon);
  }
  const navigator = createRootNavigator(<KitPage />);
  installBackKey(navigator);
  createRoot(document.getElementById('root')!).render(
    <div className="lmr-app">
      <NavigatorHost navigator={navigator} />
    </div>,
  );
  LoadingConfig.init();
}

start();
