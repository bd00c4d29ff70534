/*
 * Gives the shared edit page the nickname's texts and starting value.
 */
import { AccountEditPage } from '../account_edit';
import { AccountNickNameProvider } from './account_nick_name_provider';

export function AccountNickNamePage({
  nickName,
  provider,
}: {
  nickName: string;
  provider: AccountNickNameProvider;
}) {
  return <AccountEditPage title="修改昵称" hint="请输入昵称" initialValue={nickName} provider={provider} />;
}

/**
 * The provider is made here, not inside the component, so a re-render of the page keeps it.
 */
export const build = (args: { nickName: string }) => (
  <AccountNickNamePage nickName={args.nickName} provider={new AccountNickNameProvider()} />
);
