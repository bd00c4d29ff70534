import { Colors } from '../styles/theme';
import type { MouseEvent, ReactNode } from 'react';
import { Settings } from '../configs/settings';
import { routes } from '../routes';
import { AppUtil } from '../utils/app_util';
import { useRoute } from '../utils/navigator';
import { RouterUtil } from '../utils/router_util';
import { IconBtnWidget } from './btns/icon_btn_widget';
import { BackIcon, SearchIcon } from './icons';
import { NotLoginWidget } from './not_login_widget';
import { TaskWidget } from './task_widget';
import styles from './scaffold_widget.module.css';

/** Unset props give a sub-page: a back arrow, the page ground, no actions, open without signing in. */
export interface ScaffoldWidgetProps {
  title: string;
  /** true (default): the back arrow when there is a page to go back to; false: a 120-wide slot. */
  defaultLeading?: boolean;
  /** With `defaultLeading` false: the logo in the leading slot. */
  showLogo?: boolean;
  backgroundColor?: string;
  showActions?: boolean;
  needLogin?: boolean;
  /**
   * With `needLogin`: the sign-in check as the page began it when it was built, settling once the body
   * can be built (with what the page set going once signed in, such as its first page, so neither
   * waits for the frame's first render); absent, the frame reads the token itself once it is drawn.
   */
  signIn?: () => Promise<boolean>;
  /** Absent together with `showActions`: one search button. */
  actions?: ReactNode[];
  body: ReactNode;
}

/** Whether a page lies below the route this view is drawn in. */
function usePageBelow(): boolean {
  const route = useRoute();
  const nav = AppUtil.globalKey.currentState;
  if (!route || !nav) return false;
  const i = nav.routes.findIndex((r) => r.id === route.id);
  return nav.routes.slice(0, Math.max(i, 0)).some((r) => r.kind === 'page');
}

function Leading({ defaultLeading, showLogo }: { defaultLeading: boolean; showLogo: boolean }) {
  const canBack = usePageBelow();
  if (!defaultLeading) {
    return (
      <div className={styles.scaffoldLeadingWide} data-leading={showLogo ? 'logo' : 'empty'}>
        {showLogo && (
          <img
            className={styles.scaffoldLogo}
            src={Settings.fileHost + '/course/m/images/logo.png'}
            alt="Lumora"
          />
        )}
      </div>
    );
  }
  return (
    <div className={styles.scaffoldLeading}>
      {canBack && (
        <IconBtnWidget
          label="返回"
          icon={<BackIcon size={22} color={Colors.text} />}
          onTap={() => AppUtil.globalKey.currentState?.handleBack()}
        />
      )}
    </div>
  );
}

function openSearch(): void {
  // A fresh provider each time, so no earlier search survives.
  void RouterUtil.push(routes.SearchCoursePage);
}

function Actions({ showActions, actions }: { showActions: boolean; actions?: ReactNode[] }) {
  if (!showActions) return <div className={styles.scaffoldActions} />;
  return (
    <div className={styles.scaffoldActions}>
      {actions ?? (
        <IconBtnWidget label="搜索" icon={<SearchIcon size={22} color={Colors.grey} />} onTap={openSearch} />
      )}
    </div>
  );
}

function closeKeyboardOnBlankTap(e: MouseEvent): void {
  const t = e.target;
  if (t instanceof Element && t.closest('input, textarea, label, select, [contenteditable="true"]')) return;
  AppUtil.closeKeyboard();
}

/** The frame of every screen: title bar, background, keyboard dismissal and the sign-in gate. */
export function ScaffoldWidget({
  title,
  defaultLeading = true,
  showLogo = false,
  backgroundColor = Colors.pageBackground,
  showActions = false,
  needLogin = false,
  signIn,
  actions,
  body,
}: ScaffoldWidgetProps) {
  return (
    <div className={styles.scaffold}>
      <header className={styles.scaffoldBar} data-scaffold-bar>
        <Leading defaultLeading={defaultLeading} showLogo={showLogo} />
        <h1 className={styles.scaffoldTitle} style={{ color: Colors.accent }}>
          {title}
        </h1>
        <Actions showActions={showActions} actions={actions} />
      </header>
      <main
        className={styles.scaffoldBody}
        data-scaffold-body
        style={{ backgroundColor }}
        onClick={closeKeyboardOnBlankTap}
      >
        {needLogin ? (
          <TaskWidget
            task={signIn ?? (() => AppUtil.isLogin())}
            urgent={signIn !== undefined}
            builder={(signedIn) =>
              signedIn ? body : <NotLoginWidget message="登入后可查看" paddingTop={50} />
            }
          />
        ) : (
          body
        )}
      </main>
    </div>
  );
}
