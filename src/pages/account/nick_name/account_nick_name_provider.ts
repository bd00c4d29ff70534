/*
 * Gives the shared edit provider the nickname's empty-value message and its save request.
 */
import { UserApi } from '../../../apis/user_api';
import { AccountEditProvider } from '../account_edit';

export class AccountNickNameProvider extends AccountEditProvider {
  constructor() {
    super('昵称不能为空', true, (value, success) => UserApi.instance.putNickName(value, success));
  }
}
