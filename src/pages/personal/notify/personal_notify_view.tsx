/*
 * Shows the user's notices as a pull-to-refresh list that loads further pages on demand. The page
 * requires login and gives the provider's initState to a TaskWidget, whose builder creates the
 * list. From then on the list follows the provider: pulls go to its page utility, and its change
 * notifications redraw the rows.
 */
import { Settings } from '../../../configs/settings';
import { UpNextPullComponent } from '../../../components/up_next_pull_component';
import { TextComponent } from '../../../components/text_component';
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { TimeUtil } from '../../../utils/time_util';
import { NotDataWidget } from '../../../widgets/not_data_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { PersonalNotifyProvider } from './personal_notify_provider';
import styles from '../personal.module.css';
import widgetsStyles from '../../../widgets/widgets.module.css';

/**
 * A readStatus of 2 gets the 已读 pill, and every other value counts as unread. Rows are keyed by
 * notice id, so ids must be unique across the loaded pages.
 */
function NotifyList({ provider }: { provider: PersonalNotifyProvider }) {
  useListen(provider);
  // A list that is still absent, for instance after a failed first page, is treated as empty. The
  // empty panel sits inside the pull component, so refresh stays wired up there too.
  const rows = provider.state.notifyList ?? [];
  return (
    <UpNextPullComponent
      controller={provider.pullController}
      onRefresh={() => provider.pageUtil.refresh()}
      onLoad={() => provider.pageUtil.next()}
      child={
        rows.length === 0 ? (
          <NotDataWidget paddingTop={50} child={<div className={widgetsStyles.greyText}>暂无数据</div>} />
        ) : (
          <div className={styles.notifyList}>
            {rows.map((n) => (
              <div key={n.id} className={styles.notifyRow}>
                <img
                  className={styles.notifyIcon}
                  src={Settings.fileHost + '/course/m/images/personal/notify.png'}
                  alt=""
                />
                <div className={styles.notifyText}>
                  <TextComponent text={n.title} maxLines={1} fontSize={15} color={Colors.text} />
                  <TextComponent
                    text={TimeUtil.format(n.addTime, 'yyyy-MM-dd')}
                    maxLines={1}
                    fontSize={12}
                    color={Colors.grey}
                  />
                </div>
                {n.readStatus === 2 ? (
                  <span className={`${styles.notifyPill} ${styles.notifyPillRead}`}>已读</span>
                ) : (
                  <span className={`${styles.notifyPill} ${styles.notifyPillUnread}`}>未读</span>
                )}
              </div>
            ))}
          </div>
        )
      }
    />
  );
}

/** "公告中心": the user's notices, ten to a page, for reading only. */
export function PersonalNotifyPage({ provider }: { provider: PersonalNotifyProvider }) {
  return (
    <ScaffoldWidget
      title="公告中心"
      needLogin
      body={
        <TaskWidget task={() => provider.initState()} builder={() => <NotifyList provider={provider} />} />
      }
    />
  );
}

/**
 * A new provider per call means the screen starts without rows from an earlier opening.
 */
export const build = () => <PersonalNotifyPage provider={new PersonalNotifyProvider()} />;
