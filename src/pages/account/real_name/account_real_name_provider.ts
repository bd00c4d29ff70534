/*
 * Gives the shared edit provider the real name's empty-value message and its save request.
 */
import { UserApi } from '../../../apis/user_api';
import { AccountEditProvider } from '../account_edit';

export class AccountRealNameProvider extends AccountEditProvider {
  constructor() {
    super('姓名不能为空', false, (value, success) => UserApi.instance.putRealName(value, success));
  }
}
