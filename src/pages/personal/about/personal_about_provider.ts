/*
 * Reads the installed package's details for the about page and runs the update check the user asks
 * for. The check ends either at the upgrade page or in a message that the version is current.
 */
import { VersionApi } from '../../../apis/version_api';
import { Platform } from '../../../platform';
import { routes } from '../../../routes';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { RouterUtil } from '../../../utils/router_util';
import { exclusive } from '../../../utils/tap_guard';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { PersonalAboutState } from './personal_about_state';

export class PersonalAboutProvider extends ChangeNotifier {
  readonly state = new PersonalAboutState();

  async initState(): Promise<void> {
    this.state.packageInfo = await Platform.packageInfo.get();
  }

  /** The user's own check: it offers the upgrade whatever versions were skipped before. */
  readonly versionCheck = exclusive(async (): Promise<void> => {
    // A tap before the details have been read fetches them itself.
    const build = this.state.packageInfo?.buildNumber ?? (await Platform.packageInfo.get()).buildNumber;
    // The build number is cut to a whole number, so 12.7 would be sent as 12.
    await VersionApi.instance.check(Math.trunc(build), (r) => {
      // A reply without data also counts as up to date.
      if (r.data?.isNeedUpgrade === true) {
        // One upgrade page at a time, whoever opened the first.
        if (RouterUtil.findOpen(routes.VersionUpgradePage) === undefined)
          void RouterUtil.push(routes.VersionUpgradePage);
      } else {
        ToastOverlay.toast('当前已为最新版本');
      }
    });
  });
}
