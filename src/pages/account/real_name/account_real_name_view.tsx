/*
 * Gives the shared edit page the real name's texts and starting value.
 */
import { AccountEditPage } from '../account_edit';
import { AccountRealNameProvider } from './account_real_name_provider';

export function AccountRealNamePage({
  realName,
  provider,
}: {
  realName: string;
  provider: AccountRealNameProvider;
}) {
  return <AccountEditPage title="修改姓名" hint="请输入姓名" initialValue={realName} provider={provider} />;
}

/**
 * The provider is made here, not inside the component, so a re-render of the page keeps it.
 */
export const build = (args: { realName: string }) => (
  <AccountRealNamePage realName={args.realName} provider={new AccountRealNameProvider()} />
);
