/*
 * Shows the province picker. The frame runs the first load and a pull repeats it, while the inner
 * list listens to the provider and redraws when a reply arrives.
 */
import { useListen } from '../../../utils/change_notifier';
import { useBindRoute } from '../../route_bound_provider';
import { OptionsList } from '../options_list';
import { OptionsPage } from '../options_page';
import { OptionsProvinceProvider } from './options_province_provider';

function Provinces({ provider }: { provider: OptionsProvinceProvider }) {
  useListen(provider);
  return <OptionsList items={provider.state.data} chevron onTap={(p) => provider.openCities(p)} />;
}

export function OptionsProvincePage({ provider }: { provider: OptionsProvinceProvider }) {
  useBindRoute(provider);
  return (
    <OptionsPage
      title="选择省份"
      load={() => provider.initState()}
      list={<Provinces provider={provider} />}
      onRefresh={() => provider.initState()}
    />
  );
}

/**
 * Each call makes its own provider, so one opened picker shares no rows with another.
 */
export const build = () => <OptionsProvincePage provider={new OptionsProvinceProvider()} />;
