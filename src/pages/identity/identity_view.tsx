/*
 * Draws the page where a signed-in user enters as a person or as one of their companies. Opening
 * it loads the user through the provider, and the cards redraw when that reply is stored. A tap
 * only calls `putIdentity`; leaving the page is done by the provider once the server has accepted
 * the choice, while the back key and the title bar offer no way out.
 */
import { useState } from 'react';
import { Colors } from '../../styles/theme';
import { AppUtil } from '../../utils/app_util';
import { useListen } from '../../utils/change_notifier';
import { useWillPop } from '../../utils/navigator';
import { UpNextPullComponent } from '../../components/up_next_pull_component';
import { BuildingIcon, ChevronRightIcon, PersonSolidIcon } from '../../widgets/icons';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { TaskWidget } from '../../widgets/task_widget';
import { tapProps } from '../../widgets/tap';
import { LoginLogo } from '../login/login_shared';
import { useBindRoute } from '../route_bound_provider';
import { IdentityProvider } from './identity_provider';
import styles from './identity.module.css';

function Blocks({ provider }: { provider: IdentityProvider }) {
  useListen(provider);
  const companies = provider.companies;
  // Undefined when there are no companies, which hides the whole company block. When there are
  // some, the large card enters with the first of them, and a row below enters with its own;
  // identity 2 needs both the id and the name.
  const first = companies[0];
  return (
    <div className={styles.identity}>
      <LoginLogo />
      <div className={styles.identityBlocks}>
        <div className={styles.identityCard} {...tapProps(() => provider.putIdentity(1))}>
          <PersonSolidIcon size={26} color={Colors.white} />
          <span className={styles.identityCardText}>以个人身份进入</span>
          <ChevronRightIcon size={22} color={Colors.white} />
        </div>
        {first && (
          <div className={styles.identityCompany}>
            <div
              className={styles.identityCard}
              {...tapProps(() =>
                provider.putIdentity(2, { companyId: first.coId, companyName: first.coName }),
              )}
            >
              <BuildingIcon size={26} color={Colors.white} />
              <span className={styles.identityCardText}>以企业身份进入</span>
              <ChevronRightIcon size={22} color={Colors.white} />
            </div>
            <div className={styles.identityList}>
              {companies.map((c) => (
                <div
                  key={c.coId}
                  className={styles.identityRow}
                  {...tapProps(() => provider.putIdentity(2, { companyId: c.coId, companyName: c.coName }))}
                >
                  <span className={styles.identityRowName}>{c.coName}</span>
                  <span className={styles.identityRowSwitch}>切换</span>
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

export function IdentityPage({ provider }: { provider: IdentityProvider }) {
  // Gives the provider its route, which it needs to tell whether this page is on top before it
  // pops.
  useBindRoute(provider);
  // The only way out is a stored choice.
  useWillPop(AppUtil.globalKey.currentState, () => false);
  // The outer arrow is the initializer React calls once, and the inner one is the task that gets
  // stored. With a single arrow React would call `initData` during the render and store its
  // promise. Keeping it in state also gives `TaskWidget` the same function on every redraw.
  const [task] = useState(() => () => provider.initData());
  return (
    <ScaffoldWidget
      title="选择身份"
      defaultLeading={false}
      backgroundColor={Colors.white}
      body={
        <TaskWidget
          task={task}
          builder={() => (
            // Also when the user could not be loaded: the personal choice needs no data, and a pull retries.
            <UpNextPullComponent
              child={<Blocks provider={provider} />}
              onRefresh={() => provider.initData()}
            />
          )}
        />
      }
    />
  );
}

/**
 * Missing arguments or a missing `typeId` count as 0, so the page then acts as a switch and pops
 * instead of resetting the app.
 */
export const build = (args: { typeId?: number }) => (
  <IdentityPage provider={new IdentityProvider(args?.typeId ?? 0)} />
);
