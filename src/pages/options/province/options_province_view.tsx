import { useState } from 'react';
import { Settings } from '../../../configs/settings';
import { useListen } from '../../../utils/change_notifier';
import { UpNextPullComponent } from '../../../components/up_next_pull_component';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { useBindRoute } from '../../route_bound_provider';
import { OptionsList } from '../options_list';
import { OptionsProvinceProvider } from './options_province_provider';

function Provinces({ provider }: { provider: OptionsProvinceProvider }) {
  useListen(provider);
  return <OptionsList items={provider.state.data} chevron onTap={(p) => provider.openCities(p)} />;
}

export function OptionsProvincePage({ provider }: { provider: OptionsProvinceProvider }) {
  useBindRoute(provider);
  const [task] = useState(() => () => provider.initState());
  return (
    <ScaffoldWidget
      title="选择省份"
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
              child={<Provinces provider={provider} />}
              onRefresh={() => provider.initState()}
            />
          )}
        />
      }
    />
  );
}

export const build = () => <OptionsProvincePage provider={new OptionsProvinceProvider()} />;
