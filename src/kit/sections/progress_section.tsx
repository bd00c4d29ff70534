/*
 * Shows a number stepper, two progress bars and a countdown as live demos. The objects that drive
 * the widgets are built in useState initialisers, so they stay the same across redraws. Taps go to
 * those objects, while the texts below the demos come from React state set in callbacks.
 */
import { useState } from 'react';
import { NumberComponent, NumberComponentProvider } from '../../components/number_component';
import { ProgressBarWidget, ProgressBarWidgetController } from '../../widgets/progress_bar_widget';
import { ProgressBarComponent } from '../../components/progress_bar_component';
import { TimerWidget, TimerWidgetController } from '../../widgets/timer_widget';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { Demo, Out } from '../kit_parts';
import { Colors } from '../../styles/theme';
import styles from '../kit.module.css';

/** As an answering screen's provider moves its bar after each answer. */
class ProgressDemo {
  readonly bar = new ProgressBarWidgetController();
  /**
   * Must start at the same 0.29 as the bar's initialValue, or the first tap would move the bar by
   * something other than 0.14.
   */
  share = 0.29;
  step(): void {
    // Rounding to hundredths keeps floating-point remainders from piling up over repeated taps,
    // and the cap holds the share at 1. From 0.29 the taps give 0.43, 0.57, 0.71, 0.85, 0.99 and
    // then 1, since 1.13 is cut.
    this.share = Math.min(1, Math.round((this.share + 0.14) * 100) / 100);
    this.bar.value = this.share;
  }
}

export default function ProgressSection() {
  const [months, setMonths] = useState(1);
  const [stepper] = useState(() => new NumberComponentProvider(12, 1, setMonths));
  const [progress] = useState(() => new ProgressDemo());
  const [timer] = useState(() => new TimerWidgetController());
  // Used as the timer's key: a new number makes React drop the old TimerWidget and mount another,
  // which is how the 5 seconds start over.
  const [timerRun, setTimerRun] = useState(0);
  const [ended, setEnded] = useState('');
  return (
    <>
      <Demo label="NumberComponent（1 到 12 循环）">
        <NumberComponent provider={stepper} />
        <Out text={`onChanged：${months}`} />
      </Demo>
      <Demo label="ProgressBarWidget">
        <ProgressBarWidget
          controller={progress.bar}
          initialValue={0.29}
          height={10}
          backgroundColor={Colors.coolFill}
          showPercent
        />
        <div className={styles.kitRow} style={{ marginTop: 8 }}>
          <FlatBtnWidget text="+ 0.14" color={Colors.accent} onTap={() => progress.step()} />
        </div>
      </Demo>
      <Demo label="ProgressBarComponent">
        <ProgressBarComponent width={250} height={10} value={0.57} color={Colors.accent} />
      </Demo>
      <Demo label="TimerWidget">
        <TimerWidget
          key={timerRun}
          seconds={5}
          controller={timer}
          onEnd={async () => setEnded(`已结束，remainingTime = ${timer.remainingTime}`)}
          builder={(t) => (
            <div style={{ fontSize: 14 }}>
              剩余时间：<span style={{ color: Colors.accent }}>{t}</span>
            </div>
          )}
        />
        <div className={styles.kitRow} style={{ marginTop: 8 }}>
          <FlatBtnWidget
            text="重新开始"
            color={Colors.accent}
            onTap={() => {
              setEnded('');
              setTimerRun((n) => n + 1);
            }}
          />
        </div>
        <Out id="timer" text={ended} />
      </Demo>
    </>
  );
}
