/*
 * Offers a newer version with its name, size and change notes, and lets the person upgrade or
 * decline. The load runs as the page's task and fills the provider's state, from which the offer
 * is drawn. A tap on upgrade starts the download; the provider then notifies, and the buttons give
 * way to a progress bar until a failure brings them back.
 */
import { Settings } from '../../../configs/settings';
import { Colors } from '../../../styles/theme';
import { AppUtil } from '../../../utils/app_util';
import { useListen } from '../../../utils/change_notifier';
import { useWillPop } from '../../../utils/navigator';
import { useBindRoute } from '../../route_bound_provider';
import { FlatBtnWidget } from '../../../widgets/btns/flat_btn_widget';
import { ProgressBarWidget } from '../../../widgets/progress_bar_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { remarkLines } from '../detail/version_detail_provider';
import { sizeText, VersionUpgradeProvider } from './version_upgrade_provider';
import styles from '../version.module.css';

function Actions({ provider }: { provider: VersionUpgradeProvider }) {
  // The subscription sits here and not in Offer, so a change of isDownload redraws the buttons or
  // the bar without the rest of the page. Percents do not come this way: setBar hands them to the
  // bar's controller and does not notify.
  useListen(provider);
  if (provider.state.isDownload)
    return (
      <ProgressBarWidget
        controller={provider.progressBarController}
        initialValue={provider.barValue}
        backgroundColor={Colors.lightGrey}
        showPercent={false}
      />
    );
  return (
    <>
      <FlatBtnWidget
        text="立即升级"
        width={Infinity}
        color={Colors.accent}
        onTap={() => void provider.upgrade()}
      />
      <FlatBtnWidget
        text="取消升级"
        width={Infinity}
        color={Colors.lightGrey}
        textStyle={{ color: Colors.grey }}
        onTap={() => provider.cancel()}
      />
    </>
  );
}

function Offer({ provider }: { provider: VersionUpgradeProvider }) {
  const detail = provider.state.upgradeDetail;
  // Without a detail the error page is taking this route's place.
  if (!detail) return null;
  // A remark of "a||b" gives three entries; the minimum height keeps the empty middle one visible
  // as a blank line, where an empty div would collapse.
  return (
    <div className={styles.upgrade}>
      <img className={styles.upgradeLogo} src={Settings.fileHost + '/images/app_logo.png'} alt="Lumora" />
      <div className={styles.upgradeLabel}>更新版本</div>
      <div className={styles.upgradeValue}>{detail.name}</div>
      <div className={styles.upgradeLabel}>更新大小</div>
      <div className={styles.upgradeValue}>{sizeText(detail.size)}</div>
      <div className={styles.upgradeLabel}>更新内容</div>
      <div className={styles.upgradeValue}>
        {remarkLines(detail.remark).map((l, i) => (
          <div key={i} style={{ minHeight: '1.5em' }}>
            {l}
          </div>
        ))}
      </div>
      <div className={styles.upgradeActions}>
        <Actions provider={provider} />
      </div>
    </div>
  );
}

/** "版本升级": the newer version and its download; the back key is refused. */
export function VersionUpgradePage({ provider }: { provider: VersionUpgradeProvider }) {
  // cancel removes the route whose id the provider knows and otherwise pops the top one, which
  // could be another page opened since.
  useBindRoute(provider);
  // Answering false refuses the back key, so a forced upgrade cannot be stepped around; the page
  // is left through cancel.
  useWillPop(AppUtil.globalKey.currentState, () => false);
  return (
    <ScaffoldWidget
      title="版本升级"
      defaultLeading={false}
      backgroundColor={Colors.white}
      body={<TaskWidget task={() => provider.initState()} builder={() => <Offer provider={provider} />} />}
    />
  );
}

export const build = () => <VersionUpgradePage provider={new VersionUpgradeProvider()} />;
