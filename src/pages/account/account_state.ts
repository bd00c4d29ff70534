/** The profile as last loaded; every value is text, empty until the first load. */
export class AccountState {
  nickName = '';
  avatar = '';
  tel = '';
  realName = '';
  companyName = '';
  jobName = '';
  provinceName = '';
  cityName = '';
}
