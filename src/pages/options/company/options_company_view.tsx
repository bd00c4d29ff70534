import { Settings } from '../../../configs/settings';
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { UpNextPullComponent } from '../../../components/up_next_pull_component';
import { SearchBoxFieldWidget } from '../../../widgets/fields/search_box_field_widget';
import { NotDataWidget } from '../../../widgets/not_data_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { useBindRoute } from '../../route_bound_provider';
import { OptionsList } from '../options_list';
import { OptionsCompanyProvider } from './options_company_provider';

function Companies({ provider }: { provider: OptionsCompanyProvider }) {
  useListen(provider);
  const data = provider.state.data;
  if (!data || data.length === 0) {
    return <NotDataWidget paddingTop={50} child={<div className="lmr-grey-text">暂无数据</div>} />;
  }
  return <OptionsList items={data} onTap={(c) => provider.choose(c)} />;
}

export function OptionsCompanyPage({ provider }: { provider: OptionsCompanyProvider }) {
  useBindRoute(provider);
  return (
    <ScaffoldWidget
      title="选择公司"
      defaultLeading
      showLogo={false}
      backgroundColor={Settings.pageBackground}
      showActions={false}
      needLogin={false}
      body={
        <div className="lmr-options-body">
          <div className="lmr-options-search">
            <SearchBoxFieldWidget
              controller={provider.searchController}
              autofocus
              color={Colors.lightGrey}
              hintText="请输入想要搜索的公司名称"
              onSubmitted={() => void provider.searchCompany()}
            />
          </div>
          <div className="lmr-options-list">
            <UpNextPullComponent
              child={<Companies provider={provider} />}
              onRefresh={() => provider.searchCompany()}
            />
          </div>
        </div>
      }
    />
  );
}

export const build = () => <OptionsCompanyPage provider={new OptionsCompanyProvider()} />;
