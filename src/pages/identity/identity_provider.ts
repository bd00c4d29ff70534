import { UserApi } from '../../apis/user_api';
import type { UserLoginInfoRes, UserLoginInfoResCompany } from '../../apis/Response/user_login_info_res';
import { UserPutIdentityReq } from '../../apis/request/user_put_identity_req';
import { routes } from '../../routes';
import { BackResult } from '../../utils/back_result';
import { RouterUtil } from '../../utils/router_util';
import { exclusive } from '../../utils/tap_guard';
import { ToastOverlay } from '../../utils/toast_overlay';
import { lateOr } from '../../records/late_or';
import { RouteBoundProvider } from '../route_bound_provider';

export interface IdentityCompany {
  coId: number;
  coName: string;
}

/** The identity choice: after a sign-in (typeId not 0) it resets the app; as a switch (0) it pops. */
export class IdentityProvider extends RouteBoundProvider {
  loginInfo: UserLoginInfoRes | undefined;
  /** Set once a choice has been stored; the page then only ever leaves once. */
  private done = false;

  constructor(readonly typeId = 0) {
    super();
  }

  async initData(): Promise<void> {
    await this.loadUser();
  }

  async loadUser(): Promise<void> {
    await UserApi.instance.getLoginInfo((result) => {
      this.loginInfo = result.data ?? undefined;
      this.notifyListeners();
    });
  }

  /** The user's companies as the server lists them; rows the server sent incomplete are left out. */
  get companies(): IdentityCompany[] {
    const list: UserLoginInfoResCompany[] = this.loginInfo?.company ?? [];
    const out: IdentityCompany[] = [];
    for (const c of list) {
      const coId = lateOr(() => c.coId, undefined);
      const coName = lateOr(() => c.coName, undefined);
      if (coId !== undefined && coName !== undefined) out.push({ coId, coName });
    }
    return out;
  }

  readonly putIdentity = exclusive(
    async (identity: number, options: { companyId?: number; companyName?: string } = {}): Promise<void> => {
      if (this.done) return;
      const { companyId, companyName } = options;
      if (identity === 2 && (companyId === undefined || companyName === undefined)) {
        ToastOverlay.error('请选择企业');
        return;
      }
      const req = UserPutIdentityReq.of({ identity, companyId, companyName });
      await UserApi.instance.putidentity(req, () => {
        if (this.done) return;
        this.done = true;
        if (this.typeId !== 0) {
          void RouterUtil.pushAndRemoveUntil(routes.NavPage, {});
        } else if (this.isOnTop) {
          RouterUtil.pop({ result: new BackResult(true) });
        }
      });
    },
  );
}
