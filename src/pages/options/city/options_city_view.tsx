/*
 * Shows the city picker. Opening and refreshing both run the provider's initState, and a tap on a
 * row goes to its `choose`, which closes the page.
 */
import { useListen } from '../../../utils/change_notifier';
import { useBindRoute } from '../../route_bound_provider';
import { OptionsList } from '../options_list';
import { OptionsPage } from '../options_page';
import type { OptionsCityArguments } from '../options_results';
import { OptionsCityProvider } from './options_city_provider';

/**
 * Listens on its own, so a reply redraws the rows without involving the page around them.
 */
function Cities({ provider }: { provider: OptionsCityProvider }) {
  useListen(provider);
  return <OptionsList items={provider.state.data} onTap={(c) => provider.choose(c)} />;
}

export function OptionsCityPage({ provider }: { provider: OptionsCityProvider }) {
  useBindRoute(provider);
  return (
    <OptionsPage
      title="选择城市"
      load={() => provider.initState()}
      list={<Cities provider={provider} />}
      onRefresh={() => provider.initState()}
    />
  );
}

export const build = (args: OptionsCityArguments) => (
  <OptionsCityPage provider={new OptionsCityProvider(args)} />
);
