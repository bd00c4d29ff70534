/*
 * Builds the about screen from one provider. The page hands the provider's initState to a
 * TaskWidget as its task and makes the body through a builder callback, and the body reads the
 * package version from that same provider's state. Its rows either push a route or call back into
 * the provider for the update check.
 */
import { Settings } from '../../../configs/settings';
import { routes } from '../../../routes';
import { Colors } from '../../../styles/theme';
import { RouterUtil } from '../../../utils/router_util';
import { ChevronRightIcon } from '../../../widgets/icons';
import { ListItemWidget } from '../../../widgets/list_item_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { PersonalAboutProvider } from './personal_about_provider';
import styles from '../personal.module.css';

function AboutBody({ provider }: { provider: PersonalAboutProvider }) {
  // Titles double as React keys, so two rows must not share one. A handler may return a promise;
  // the row discards it with void, so a failure has to be dealt with inside the handler.
  const rows: { title: string; onTap: () => unknown; underline: boolean }[] = [
    { title: '版本信息', onTap: () => RouterUtil.push(routes.VersionListPage), underline: true },
    { title: '检查更新', onTap: () => provider.versionCheck(), underline: false },
    { title: '服务协议', onTap: () => RouterUtil.push(routes.ProtocolPage), underline: false },
    { title: '隐私权政策', onTap: () => RouterUtil.push(routes.WebPrivacyPage), underline: false },
  ];
  // Until packageInfo is present the version line shows the word Version with nothing after it.
  return (
    <div className={styles.about}>
      <img className={styles.aboutLogo} src={Settings.fileHost + '/images/app_logo.png'} alt="Lumora" />
      <div className={styles.aboutVersion}>Version{provider.state.packageInfo?.versionName ?? ''}</div>
      <div className={styles.aboutRows}>
        {rows.map((r) => (
          <ListItemWidget
            key={r.title}
            title={<span className={styles.personalMenuTitle}>{r.title}</span>}
            trailing={<ChevronRightIcon size={18} color={Colors.grey} />}
            showUnderline={r.underline}
            padding={{ top: 15, right: 15, bottom: 15, left: 15 }}
            onTap={() => void r.onTap()}
          />
        ))}
      </div>
    </div>
  );
}

/** "关于": the logo, the running version and the version, update and document rows. */
export function PersonalAboutPage({ provider }: { provider: PersonalAboutProvider }) {
  return (
    <ScaffoldWidget
      title="关于"
      backgroundColor={Colors.white}
      body={
        <TaskWidget task={() => provider.initState()} builder={() => <AboutBody provider={provider} />} />
      }
    />
  );
}

/**
 * Each call creates its own provider, so two openings of the screen share no state.
 */
export const build = () => <PersonalAboutPage provider={new PersonalAboutProvider()} />;
