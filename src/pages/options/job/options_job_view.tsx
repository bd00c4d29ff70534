/*
 * Shows the job picker. The full list is fetched on opening and on refresh, while typing only
 * filters what was fetched, so it can run on every change without a request. The provider's
 * notification redraws the rows.
 */
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { SearchBoxFieldWidget } from '../../../widgets/fields/search_box_field_widget';
import { useBindRoute } from '../../route_bound_provider';
import { OptionsList } from '../options_list';
import { OptionsPage } from '../options_page';
import { OptionsJobProvider } from './options_job_provider';

/**
 * Reads the filtered `data`, not `allData`; reading the latter would make the search box appear to
 * do nothing.
 */
function Jobs({ provider }: { provider: OptionsJobProvider }) {
  useListen(provider);
  return <OptionsList items={provider.state.data} onTap={(j) => provider.choose(j)} />;
}

export function OptionsJobPage({ provider }: { provider: OptionsJobProvider }) {
  useBindRoute(provider);
  return (
    <OptionsPage
      title="选择职位"
      load={() => provider.initState()}
      search={
        <SearchBoxFieldWidget
          controller={provider.searchController}
          autofocus
          color={Colors.lightGrey}
          hintText="搜索职位"
          onChanged={() => provider.searchJob()}
          onSubmitted={() => provider.searchJob()}
        />
      }
      list={<Jobs provider={provider} />}
      onRefresh={() => provider.initState()}
    />
  );
}

export const build = () => <OptionsJobPage provider={new OptionsJobProvider()} />;
