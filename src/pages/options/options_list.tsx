/*
 * Turns the options it is given into tappable rows and hands the tapped option object itself to
 * the caller's handler. It holds no state, so loading, filtering and closing the page stay with
 * the caller.
 */
import { Colors } from '../../styles/theme';
import type { CommonOptionRes } from '../../apis/Response/common_option_res';
import { ListEachInfoItemComponent } from '../../components/list_each_item_component';
import { RollListEachComponent } from '../../components/roll_list_each_component';
import { lateOr } from '../../records/late_or';

/** The rows of one pick list, white, without gaps, in the reply's order. */
export function OptionsList({
  items,
  chevron = false,
  onTap,
}: {
  items: CommonOptionRes[];
  /**
   * Off unless asked for; the tap handler is passed on either way.
   */
  chevron?: boolean;
  onTap: (option: CommonOptionRes) => unknown;
}) {
  return (
    <RollListEachComponent
      axis="vertical"
      itemInterval={0}
      color={Colors.white}
      items={items}
      itemBuilder={(_i, option) => (
        <ListEachInfoItemComponent
          color={Colors.white}
          padding={{ top: 14, right: 15, bottom: 14, left: 15 }}
          text={lateOr(() => option.name, '')}
          showChevron={chevron}
          onTap={() => onTap(option)}
        />
      )}
    />
  );
}
