/*
 * Loads the personal tab and turns the login-info reply into the texts it shows. initData reads
 * the package info, stops there when signed out, and otherwise loads the page info and then the
 * user. Each of these two writes to the shared state inside its API callback and notifies
 * listeners. personalUserOf does the mapping without touching the provider, so it can be used on
 * its own.
 */
import { Settings } from '../../configs/settings';
import { PersonalPageApi } from '../../apis/personal_page_api';
import { UserApi } from '../../apis/user_api';
import type { UserLoginInfoRes } from '../../apis/Response/user_login_info_res';
import { Platform } from '../../platform';
import { AppUtil } from '../../utils/app_util';
import { ChangeNotifier } from '../../utils/change_notifier';
import { TimeUtil } from '../../utils/time_util';
import { PersonalState, PersonalUser } from './personal_state';

const MEMBERSHIP_TIME = 'yyyy-MM-dd HH:mm';

/** A membership line: running ("…至：" + end), lapsed ("…至：于" + end + "到期") or none. */
function membershipLine(label: string, active: boolean, end: Date | null | undefined): string | undefined {
  // An active membership without an end time gives the label alone.
  if (active) return end ? label + TimeUtil.format(end, MEMBERSHIP_TIME) : label;
  if (end) return label + '于' + TimeUtil.format(end, MEMBERSHIP_TIME) + '到期';
  return undefined;
}

/** What the personal tab shows of a login-info reply. */
export function personalUserOf(info: UserLoginInfoRes): PersonalUser {
  const user = new PersonalUser();
  // A missing picture becomes an empty string, so avatar is a string for every mapped user.
  user.avatar = info.user.picPath ?? '';
  user.nickName = info.user.nickName;
  // Identity 1 gets the badge, both membership lines and a button. Any other value gets just the
  // company name, and the remaining fields keep their defaults.
  if (info.userIdentity.identity === 1) {
    user.badgePic = Settings.fileHost + '/course/m/images/personal/svip.png';
    user.upperLine = membershipLine('SVIP效期至：', info.isSVip, info.svip?.endTime);
    user.lowerLine = membershipLine('VIP效期至：', info.isVip, info.member?.endTime);
    // Set from the SVIP record first, then from the VIP record, which decides.
    const renew = (active: boolean, end: Date | null | undefined) =>
      active || end != null ? '续费' : '开通';
    user.buttonText = renew(info.isSVip, info.svip?.endTime);
    // A lapsed SVIP with no VIP record therefore ends with "开通", though the SVIP line still shows
    // its end date.
    user.buttonText = renew(info.isVip, info.member?.endTime);
  } else {
    user.upperLine = info.userIdentity.companyName ?? undefined;
  }
  return user;
}

export class PersonalProvider extends ChangeNotifier {
  readonly state = new PersonalState();

  /** The tab's loading task and its pull-down refresh. */
  async initData(): Promise<void> {
    // Comes before the login check, so the version is known to signed-out users too.
    this.state.packageInfo = await Platform.packageInfo.get();
    if (!(await AppUtil.isLogin())) return;
    // Awaited in turn: if loadInfo rejects, loadUser does not run.
    await this.loadInfo();
    await this.loadUser();
  }

  async loadInfo(): Promise<void> {
    await PersonalPageApi.instance.getInfo((r) => {
      const info = r.data;
      // Cleared when the reply has no banner, so a withdrawn banner disappears on refresh.
      this.state.bannerPicPath = info?.banner?.picPath ?? undefined;
      // Counters change only when the reply carries them. The check is against null, so a 0 from
      // the server is stored.
      if (info?.studyTime != null) this.state.studyTime = info.studyTime;
      if (info?.studyBigCourseCount != null) this.state.studyBigCourseCount = info.studyBigCourseCount;
      if (info?.practiceCount != null) this.state.practiceCount = info.practiceCount;
      this.notifyListeners();
    });
  }

  async loadUser(): Promise<void> {
    await UserApi.instance.getLoginInfo((r) => {
      // A reply without data keeps the user already shown and skips the redraw.
      if (!r.data) return;
      this.state.user = personalUserOf(r.data);
      this.notifyListeners();
    });
  }
}
