/*
 * Confirms that a paper was handed in and tells the user where the result will appear. It holds no
 * state and loads nothing. Back requests are refused and the leading button is switched off, which
 * leaves the button at the bottom, whose tap pops the route.
 */
import { Settings } from '../../../configs/settings';
import { Colors } from '../../../styles/theme';
import { AppUtil } from '../../../utils/app_util';
import { useWillPop } from '../../../utils/navigator';
import { RouterUtil } from '../../../utils/router_util';
import { FlatBtnWidget } from '../../../widgets/btns/flat_btn_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import styles from '../answer/exam_answer.module.css';

/** Shown in place of the answering screen once the paper is in; only its button leads on. */
export function ExamCompletePage() {
  // The callback has no condition, unlike the one on the answering screen, which refuses only
  // while a submission is running.
  useWillPop(AppUtil.globalKey.currentState, () => false);
  return (
    <ScaffoldWidget
      title="提交成功"
      defaultLeading={false}
      body={
        <div className={styles.examComplete}>
          <img src={Settings.fileHost + '/course/m/images/icon_examResult.png'} alt="" />
          <div className={styles.examCompleteMain}>您的试卷已提交成功</div>
          <div className={styles.examCompleteLine}>结果将于本场考试结束后生成</div>
          <div className={styles.examCompleteLine}>查看结果请至</div>
          <FlatBtnWidget text="个人中心-我的考试" color={Colors.accent} onTap={() => RouterUtil.pop()} />
        </div>
      }
    />
  );
}

export const build = () => <ExamCompletePage />;
