import { useState } from 'react';
import { Settings } from '../../../configs/settings';
import { useListen } from '../../../utils/change_notifier';
import { UpNextPullComponent } from '../../../components/up_next_pull_component';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { useBindRoute } from '../../route_bound_provider';
import { OptionsList } from '../options_list';
import type { OptionsCityArguments } from '../options_results';
import { OptionsCityProvider } from './options_city_provider';

function Cities({ provider }: { provider: OptionsCityProvider }) {
  useListen(provider);
  return <OptionsList items={provider.state.data} onTap={(c) => provider.choose(c)} />;
}

export function OptionsCityPage({ provider }: { provider: OptionsCityProvider }) {
  useBindRoute(provider);
  const [task] = useState(() => () => provider.initState());
  return (
    <ScaffoldWidget
      title="选择城市"
      defaultLeading
      showLogo={false}
      backgroundColor={Settings.pageBackground}
      showActions={false}
      needLogin={false}
      body={
        <TaskWidget
          task={task}
          builder={() => (
            <UpNextPullComponent
              child={<Cities provider={provider} />}
              onRefresh={() => provider.initState()}
            />
          )}
        />
      }
    />
  );
}

export const build = (args: OptionsCityArguments) => (
  <OptionsCityPage provider={new OptionsCityProvider(args)} />
);
