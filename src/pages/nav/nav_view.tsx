import { useState, type ComponentType } from 'react';
import { TabBar } from 'antd-mobile';
import { useListen } from '../../utils/change_notifier';
import { NavProvider } from './nav_provider';
import { CardMembershipIcon, HomeIcon, PersonIcon, VideoCollectionIcon } from './nav_icons';
import './nav.css';

const ICONS: ComponentType<{ size: number }>[] = [
  HomeIcon,
  VideoCollectionIcon,
  CardMembershipIcon,
  PersonIcon,
];

/** The four-tab shell. Each NavPage starts its four tab pages anew. */
export function NavPage({ index = 0 }: { index?: number }) {
  const [provider] = useState(() => new NavProvider(index));
  useListen(provider);
  const { currentIndex, pages } = provider.state;
  return (
    <div className="lmr-nav">
      <div className="lmr-nav-body">{pages[currentIndex].page}</div>
      <TabBar
        className="lmr-nav-bar"
        safeArea
        activeKey={String(currentIndex)}
        onChange={(key) => provider.setIndex(Number(key))}
      >
        {pages.map((tab, i) => {
          const Icon = ICONS[i];
          return (
            <TabBar.Item
              key={String(i)}
              title={tab.label}
              icon={(active: boolean) => <Icon size={active ? 20 : 18} />}
            />
          );
        })}
      </TabBar>
    </div>
  );
}

export const build = (args: { index?: number } = {}) => <NavPage index={args.index} />;
