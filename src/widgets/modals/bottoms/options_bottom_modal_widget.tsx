import type { ReactNode } from 'react';
import { useOverlayClose } from '../../../utils/modal_util';
import { ListItemWidget } from '../../list_item_widget';
import type { TextStyle } from '../../style_types';
import { BottomModalWidget } from './bottom_modal_widget';
import styles from './bottoms.module.css';

/** One row of an options sheet; its content is built once, here. */
export class OptionsBottomModalWidgetChild {
  readonly child: ReactNode;
  readonly onTap: (() => unknown) | undefined;

  constructor(
    title: string,
    {
      onTap,
      subTitle,
      titleStyle,
    }: { onTap?: () => unknown; subTitle?: string; titleStyle?: TextStyle } = {},
  ) {
    this.onTap = onTap;
    this.child = (
      <div className={styles.optionRow}>
        <span style={titleStyle}>{title}</span>
        {subTitle !== undefined && <span className={styles.optionSubtitle}>{subTitle}</span>}
      </div>
    );
  }
}

function OptionRow({ child, onTap }: { child: ReactNode; onTap?: () => unknown }) {
  const close = useOverlayClose();
  return (
    <ListItemWidget
      title={child}
      onTap={() => {
        close();
        // Not awaited: the sheet is already closed.
        void onTap?.();
      }}
    />
  );
}

/** The given rows, then "取消", in a sheet without a header. Every row closes the sheet first. */
export function OptionsBottomModalWidget({ children }: { children: OptionsBottomModalWidgetChild[] }) {
  return (
    <BottomModalWidget
      showHeader={false}
      child={
        <div className="lmr-options-sheet">
          {children.map((c, i) => (
            <OptionRow key={i} child={c.child} onTap={c.onTap} />
          ))}
          <OptionRow child={new OptionsBottomModalWidgetChild('取消').child} />
        </div>
      }
    />
  );
}
