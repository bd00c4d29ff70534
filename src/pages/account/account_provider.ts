/*
 * Loads the signed-in user's profile, opens the pages and pickers that change it, and signs the
 * device out. A change follows one path: an exclusive action pushes a page, waits for its result,
 * stores a picked value on the server if there is one, and runs initState to fetch the profile
 * again. What the screen shows therefore comes from the server's answer, not from the picked value
 * itself.
 */
import { Settings } from '../../configs/settings';
import { AddressUtil } from '../../utils/address_util';
import { UserApi } from '../../apis/user_api';
import type { CommonOptionRes } from '../../apis/Response/common_option_res';
import { routes } from '../../routes';
import { TokenStorage } from '../../storages/token_storage';
import { AppUtil } from '../../utils/app_util';
import { BackResult } from '../../utils/back_result';
import { ChangeNotifier } from '../../utils/change_notifier';
import { Logger } from '../../utils/logger';
import { RouterUtil } from '../../utils/router_util';
import { exclusive } from '../../utils/tap_guard';
import { ToastOverlay } from '../../utils/toast_overlay';
import { expireTokenCookie } from '../../widgets/web_cookie';
import { lateOr } from '../../records/late_or';
import { OptionsCityBackResult } from '../options/options_results';
import { AccountState } from './account_state';
import { INTERNAL_ERROR } from '../../utils/error_text';

export const DEFAULT_AVATAR_PATH = '/HeadPic/new/user_head1.png';

/**
 * Forgets the sign-in on this device: the stored token and the in-app pages' session cookie, then a
 * fresh tab shell. Shared by sign-out and account deletion.
 */
export async function forgetSignIn(): Promise<void> {
  // Token and cookie go before the new tab shell opens, so that it does not start from the old
  // sign-in. If either removal throws, the shell is not opened and the error reaches the caller.
  await TokenStorage.instance().delete();
  await expireTokenCookie();
  void RouterUtil.pushAndRemoveUntil(routes.NavPage, {});
}

function isCityResult(v: unknown): v is OptionsCityBackResult {
  return v instanceof OptionsCityBackResult;
}

/**
 * Judges by shape, not by class: an object with id 6 and a text name passes, one with id '6' does
 * not.
 */
function isOption(v: unknown): v is CommonOptionRes {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as { id?: unknown; name?: unknown };
  return lateOr(() => typeof o.id === 'number' && typeof o.name === 'string', false);
}

/** Account settings: the profile, its edits through pages and pickers, and sign-out. */
export class AccountProvider extends ChangeNotifier {
  state = new AccountState();

  /**
   * Notifies even when signed out or when the load brought nothing. After a successful load the
   * listeners hear twice, once from loadUser and once from here.
   */
  async initState(): Promise<void> {
    if (await AppUtil.isLogin()) await this.loadUser();
    this.notifyListeners();
  }

  async loadUser(): Promise<void> {
    await UserApi.instance.getLoginInfo((result) => {
      const user = result.data ? lateOr(() => result.data!.user, undefined) : undefined;
      if (!user) return;
      // Filled completely before it replaces the old state, so no listener sees a mix of old and
      // new values. Without a user this point is not reached and the old state stays.
      const s = new AccountState();
      s.nickName = lateOr(() => user.nickName, '');
      // A missing picPath and one that AddressUtil.picture turns down, such as a script address,
      // both end at the default picture on the file host.
      s.avatar =
        AddressUtil.picture(user.picPath, Settings.fileHost) ?? Settings.fileHost + DEFAULT_AVATAR_PATH;
      s.tel = user.linkTel ?? '';
      s.realName = user.realName ?? '';
      s.companyName = user.companyName ?? '';
      s.jobName = user.jobName ?? '';
      s.provinceName = user.provinceName ?? '';
      s.cityName = user.cityName ?? '';
      this.state = s;
      this.notifyListeners();
    });
  }

  async putArea(r: OptionsCityBackResult): Promise<void> {
    await UserApi.instance.putArea(r.provinceId, r.provinceName, r.cityId, r.cityName, () =>
      this.initState(),
    );
  }

  async putJob(r: CommonOptionRes): Promise<void> {
    await UserApi.instance.putJob(r.id, r.name, () => this.initState());
  }

  async putCompany(r: CommonOptionRes): Promise<void> {
    await UserApi.instance.putCompany(r.id, r.name, () => this.initState());
  }

  readonly editNickName = exclusive(async (): Promise<void> => {
    const r = await RouterUtil.push(routes.AccountNickNamePage, { nickName: this.state.nickName });
    // The edit page has stored the name itself by then; going back without saving brings no
    // refresh and costs no request.
    if (r instanceof BackResult && r.refresh) await this.initState();
  });

  readonly editRealName = exclusive(async (): Promise<void> => {
    const r = await RouterUtil.push(routes.AccountRealNamePage, { realName: this.state.realName });
    if (r instanceof BackResult && r.refresh) await this.initState();
  });

  readonly pickCompany = exclusive(async (): Promise<void> => {
    const r = await RouterUtil.push(routes.OptionsCompanyPage);
    // Looks at the data and not at refresh, so a valid pick is stored even when refresh is false.
    // The other two pickers follow the same rule.
    if (r instanceof BackResult && isOption(r.data)) await this.putCompany(r.data);
  });

  readonly pickJob = exclusive(async (): Promise<void> => {
    const r = await RouterUtil.push(routes.OptionsJobPage);
    if (r instanceof BackResult && isOption(r.data)) await this.putJob(r.data);
  });

  readonly pickArea = exclusive(async (): Promise<void> => {
    const r = await RouterUtil.push(routes.OptionsProvincePage);
    if (r instanceof BackResult && isCityResult(r.data)) await this.putArea(r.data);
  });

  /** No server call: the device forgets the sign-in, so it works offline too. */
  readonly signOut = exclusive(async (): Promise<void> => {
    try {
      await forgetSignIn();
    } catch (e) {
      // Just the error's name is logged, not its message.
      Logger.warn(`sign-out failed: ${e instanceof Error ? e.name : 'error'}`);
      ToastOverlay.error(INTERNAL_ERROR);
    }
  });
}
