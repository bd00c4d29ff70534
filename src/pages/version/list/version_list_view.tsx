/*
 * Draws the released versions as rows of title and date, and opens the detail page for the row
 * tapped. The provider's first load runs as the page's task; after that the pull component drives
 * it through onRefresh and onLoad, and the rows are redrawn when the provider notifies. The
 * provider owns the rows and the paging object, so the view holds no state of its own.
 */
import { routes } from '../../../routes';
import { UpNextPullComponent } from '../../../components/up_next_pull_component';
import { TextComponent } from '../../../components/text_component';
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { RouterUtil } from '../../../utils/router_util';
import { TimeUtil } from '../../../utils/time_util';
import { ChevronRightIcon } from '../../../widgets/icons';
import { ListItemWidget } from '../../../widgets/list_item_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { VersionListProvider } from './version_list_provider';
import styles from '../version.module.css';

function Versions({ provider }: { provider: VersionListProvider }) {
  useListen(provider);
  // A first page that failed leaves an empty column: the toast has said why.
  const rows = provider.state.versions ?? [];
  // While pageUtil is unset, a refresh runs initState again, so the pull gesture can still fetch a
  // first page, and onLoad answers false without a request. Once it is set, both go to it.
  return (
    <UpNextPullComponent
      controller={provider.pullController}
      onRefresh={() => provider.pageUtil?.refresh() ?? provider.initState()}
      onLoad={async () => (provider.pageUtil ? provider.pageUtil.next() : false)}
      child={
        <div className={styles.versionList}>
          {rows.map((v) => (
            <ListItemWidget
              key={v.id}
              title={
                <div className={styles.versionRow}>
                  <TextComponent text={v.title} maxLines={1} fontSize={15} color={Colors.text} />
                  <TextComponent
                    text={TimeUtil.format(v.createTime, 'yyyy-MM-dd')}
                    maxLines={1}
                    fontSize={13}
                    color={Colors.grey}
                  />
                </div>
              }
              trailing={<ChevronRightIcon size={18} color={Colors.grey} />}
              onTap={() => void RouterUtil.push(routes.VersionDetailPage, { id: v.id })}
            />
          ))}
        </div>
      }
    />
  );
}

/** "版本列表": the released versions, twenty to a page. */
export function VersionListPage({ provider }: { provider: VersionListProvider }) {
  return (
    <ScaffoldWidget
      title="版本列表"
      body={<TaskWidget task={() => provider.initState()} builder={() => <Versions provider={provider} />} />}
    />
  );
}

/**
 * A new provider per call gives each opened page its own rows and paging.
 */
export const build = () => <VersionListPage provider={new VersionListProvider()} />;
