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
import './identity.css';

function Blocks({ provider }: { provider: IdentityProvider }) {
  useListen(provider);
  const companies = provider.companies;
  const first = companies[0];
  return (
    <div className="lmr-identity">
      <LoginLogo />
      <div className="lmr-identity-blocks">
        <div className="lmr-identity-card" {...tapProps(() => provider.putIdentity(1))}>
          <PersonSolidIcon size={26} color={Colors.white} />
          <span className="lmr-identity-card-text">以个人身份进入</span>
          <ChevronRightIcon size={22} color={Colors.white} />
        </div>
        {first && (
          <div className="lmr-identity-company">
            <div
              className="lmr-identity-card"
              {...tapProps(() =>
                provider.putIdentity(2, { companyId: first.coId, companyName: first.coName }),
              )}
            >
              <BuildingIcon size={26} color={Colors.white} />
              <span className="lmr-identity-card-text">以企业身份进入</span>
              <ChevronRightIcon size={22} color={Colors.white} />
            </div>
            <div className="lmr-identity-list">
              {companies.map((c) => (
                <div
                  key={c.coId}
                  className="lmr-identity-row"
                  {...tapProps(() => provider.putIdentity(2, { companyId: c.coId, companyName: c.coName }))}
                >
                  <span className="lmr-identity-row-name">{c.coName}</span>
                  <span className="lmr-identity-row-switch">切换</span>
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
  useBindRoute(provider);
  // The only way out is a stored choice.
  useWillPop(AppUtil.globalKey.currentState, () => false);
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

export const build = (args: { typeId?: number }) => (
  <IdentityPage provider={new IdentityProvider(args?.typeId ?? 0)} />
);
