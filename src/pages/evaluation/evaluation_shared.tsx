/*
 * Holds two tappable pieces for the evaluation screens, a banner strip and a floating round
 * button. Both keep no state and leave the action to the caller's `onTap`.
 */
import { Colors } from '../../styles/theme';
import { ChevronRightIcon } from '../../widgets/icons';
import { tapProps } from '../../widgets/tap';
import styles from './evaluation_shared.module.css';
import btnsStyles from '../../widgets/btns/btns.module.css';
import evaluationStyles from './evaluation.module.css';

/** The strip under the evaluation screens that opens the user's poster. */
export function PosterBanner({ onTap, ariaLabel }: { onTap: () => void; ariaLabel?: string }) {
  // The strip is a plain div, so the button role is set by hand and the tap handlers come from
  // `tapProps`.
  return (
    <div className={styles.evalBanner} role="button" aria-label={ariaLabel} {...tapProps(onTap)}>
      <div>
        <div>晒一晒我的人才能力模型海报</div>
        <div className={styles.evalBannerSub}>联系助教领取施工技能资料包</div>
      </div>
      <ChevronRightIcon size={20} color={Colors.white} />
    </div>
  );
}

/** The round button floating at the lower right. */
export function FloatButton({
  lines,
  onTap,
  raised = false,
}: {
  /**
   * The tuple demands exactly two lines, since only `lines[0]` and `lines[1]` are drawn.
   */
  lines: [string, string];
  onTap: () => void;
  raised?: boolean;
}) {
  // `raised` adds a class from the centre's own stylesheet on top of the base ones.
  return (
    <button
      type="button"
      className={
        raised
          ? `${btnsStyles.btnReset} ${styles.evalFloat} ${evaluationStyles.evalFloatRaised}`
          : `${btnsStyles.btnReset} ${styles.evalFloat}`
      }
      onClick={onTap}
    >
      <span>{lines[0]}</span>
      <span>{lines[1]}</span>
    </button>
  );
}
