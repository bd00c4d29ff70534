/*
 * Lets the user search for a company and pick one. Submitting the box or refreshing calls
 * searchCompany, whose reply lands in the provider's state; Companies listens to it and redraws,
 * while the search box around it is left alone. A tapped row goes to choose, which closes the page
 * with that option.
 */
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { SearchBoxFieldWidget } from '../../../widgets/fields/search_box_field_widget';
import { NotDataWidget } from '../../../widgets/not_data_widget';
import { useBindRoute } from '../../route_bound_provider';
import { OptionsList } from '../options_list';
import { OptionsPage } from '../options_page';
import { OptionsCompanyProvider } from './options_company_provider';
import styles from '../../../widgets/widgets.module.css';

function Companies({ provider }: { provider: OptionsCompanyProvider }) {
  useListen(provider);
  const data = provider.state.data;
  // Undefined before the first search and an empty array after a search without matches look the
  // same here: both show "暂无数据".
  if (!data || data.length === 0) {
    return <NotDataWidget paddingTop={50} child={<div className={styles.greyText}>暂无数据</div>} />;
  }
  return <OptionsList items={data} onTap={(c) => provider.choose(c)} />;
}

export function OptionsCompanyPage({ provider }: { provider: OptionsCompanyProvider }) {
  useBindRoute(provider);
  return (
    <OptionsPage
      title="选择公司"
      search={
        <SearchBoxFieldWidget
          controller={provider.searchController}
          autofocus
          color={Colors.lightGrey}
          hintText="请输入想要搜索的公司名称"
          onSubmitted={() => void provider.searchCompany()}
        />
      }
      list={<Companies provider={provider} />}
      onRefresh={() => provider.searchCompany()}
    />
  );
}

/**
 * Each call makes a new provider, so a reopened page starts with an empty list and no earlier
 * choice.
 */
export const build = () => <OptionsCompanyPage provider={new OptionsCompanyProvider()} />;
