/*
 * Shows the account settings and turns taps into calls on the provider. `build` makes the
 * provider, `AccountPage` hands its `initState` to the first load and again to each pull to
 * refresh, and `Content` draws the rows from the provider's state. Edits go the other way: a row
 * calls the provider, whose notification makes `Content` draw again. Signing out is the provider's
 * work, while deleting the account opens a screen of its own.
 */
import { useState, type ReactNode } from 'react';
import { Colors } from '../../styles/theme';
import { routes } from '../../routes';
import { useListen } from '../../utils/change_notifier';
import { RouterUtil } from '../../utils/router_util';
import { ButtonFlatComponent } from '../../components/button_component';
import { UpNextPullComponent } from '../../components/up_next_pull_component';
import { TextBtnWidget } from '../../widgets/btns/text_btn_widget';
import { ChevronRightIcon } from '../../widgets/icons';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { TaskWidget } from '../../widgets/task_widget';
import { tapProps } from '../../widgets/tap';
import { AccountProvider } from './account_provider';
import styles from './account.module.css';

/**
 * One line of a card. The arrow follows `onTap` by default: a row without a handler, such as the
 * one for the phone number, gets none unless the caller passes `chevron` itself.
 */
function Row({
  label,
  value,
  onTap,
  chevron = onTap !== undefined,
}: {
  label: string;
  value: ReactNode;
  onTap?: () => unknown;
  chevron?: boolean;
}) {
  return (
    <div className={styles.accountRow} {...tapProps(onTap)}>
      <span className={styles.accountRowLabel}>{label}</span>
      <span className={styles.accountRowValue}>{value}</span>
      {chevron && <ChevronRightIcon size={18} color={Colors.grey} />}
    </div>
  );
}

function Content({ provider }: { provider: AccountProvider }) {
  // The state's fields are changed in place, which React can't notice; without this subscription
  // an edited name would stay stale on the screen.
  useListen(provider);
  const s = provider.state;
  return (
    <div className={styles.account}>
      <div className={styles.accountCard}>
        <Row label="昵称" value={s.nickName} onTap={() => provider.editNickName()} />
        <Row
          label="头像"
          value={s.avatar ? <img className={styles.accountAvatar} src={s.avatar} alt="头像" /> : null}
        />
        <Row label="账号" value={s.tel} />
      </div>
      <div className={styles.accountCard}>
        <Row label="姓名" value={s.realName} onTap={() => provider.editRealName()} />
        <Row label="公司" value={s.companyName} onTap={() => provider.pickCompany()} />
        <Row label="职位" value={s.jobName} onTap={() => provider.pickJob()} />
      </div>
      <div className={styles.accountCard}>
        <Row label="省份" value={s.provinceName} onTap={() => provider.pickArea()} />
        <Row label="地区" value={s.cityName} onTap={() => provider.pickArea()} />
      </div>
      <div className={styles.accountSignout}>
        <ButtonFlatComponent
          text="退出登入"
          height={44}
          width={Infinity}
          color={Colors.accent}
          textColor={Colors.white}
          fontSize={16}
          onTap={() => void provider.signOut()}
        />
      </div>
      <div className={styles.accountDelete}>
        <TextBtnWidget
          text="注销账号"
          style={{ color: Colors.grey, fontSize: 13 }}
          onTap={() => void RouterUtil.push(routes.AccountDeletePage)}
        />
      </div>
    </div>
  );
}

export function AccountPage({ provider }: { provider: AccountProvider }) {
  // The outer arrow is React's lazy initialiser and the inner one is the task. With a single arrow
  // the load would run during the first render and its promise would be stored instead. Kept in
  // state, the task is the same function on every render.
  const [task] = useState(() => () => provider.initState());
  return (
    <ScaffoldWidget
      title="账号设置"
      needLogin
      body={
        <TaskWidget
          task={task}
          builder={() => (
            <UpNextPullComponent
              child={<Content provider={provider} />}
              onRefresh={() => provider.initState()}
            />
          )}
        />
      }
    />
  );
}

/**
 * Every call makes a new provider, so two openings of the screen share no state.
 */
export const build = () => <AccountPage provider={new AccountProvider()} />;
