import { useState } from 'react';
import { Settings } from '../../../configs/settings';
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { UpNextPullComponent } from '../../../components/up_next_pull_component';
import { SearchBoxFieldWidget } from '../../../widgets/fields/search_box_field_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { useBindRoute } from '../../route_bound_provider';
import { OptionsList } from '../options_list';
import { OptionsJobProvider } from './options_job_provider';

function Jobs({ provider }: { provider: OptionsJobProvider }) {
  useListen(provider);
  return <OptionsList items={provider.state.data} onTap={(j) => provider.choose(j)} />;
}

export function OptionsJobPage({ provider }: { provider: OptionsJobProvider }) {
  useBindRoute(provider);
  const [task] = useState(() => () => provider.initState());
  return (
    <ScaffoldWidget
      title="选择职位"
      defaultLeading
      showLogo={false}
      backgroundColor={Settings.pageBackground}
      showActions={false}
      needLogin={false}
      body={
        <TaskWidget
          task={task}
          builder={() => (
            <div className="lmr-options-body">
              <div className="lmr-options-search">
                <SearchBoxFieldWidget
                  controller={provider.searchController}
                  autofocus
                  color={Colors.lightGrey}
                  hintText="搜索职位"
                  onChanged={() => provider.searchJob()}
                  onSubmitted={() => provider.searchJob()}
                />
              </div>
              <div className="lmr-options-list">
                <UpNextPullComponent
                  child={<Jobs provider={provider} />}
                  onRefresh={() => provider.initState()}
                />
              </div>
            </div>
          )}
        />
      }
    />
  );
}

export const build = () => <OptionsJobPage provider={new OptionsJobProvider()} />;
