/*
 * Draws a chart option into a div, fetching the chart library through a dynamic import after
 * mount. One effect owns the instance: it creates it, resizes it with the div and disposes of it
 * on unmount. Putting the instance into state triggers the second effect, which applies the option
 * once the library is there and again for each new option object.
 */
import { useEffect, useRef, useState } from 'react';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { Logger } from '../../utils/logger';
import { errorText } from '../../utils/error_text';

/** A container that draws `option` with the chart library once it has loaded; it follows its size. */
export function EChartView({ option, label }: { option: EChartsCoreOption; label: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<ECharts | null>(null);

  useEffect(() => {
    let alive = true;
    let instance: ECharts | null = null;
    let observer: ResizeObserver | undefined;
    import('./echarts_core')
      .then(({ echarts }) => {
        const el = host.current;
        // The import may finish after unmount, when the cleanup has already run and could no
        // longer dispose of a new instance.
        if (!alive || !el) return;
        instance = echarts.init(el, undefined, {
          renderer: 'svg',
          width: el.clientWidth || 300,
          height: el.clientHeight || 250,
        });
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() =>
            instance?.resize({ width: el.clientWidth, height: el.clientHeight }),
          );
          observer.observe(el);
        }
        setChart(instance);
      })
      .catch((e: unknown) => Logger.warn(`chart library not loaded: ${errorText(e)}`));
    return () => {
      alive = false;
      observer?.disconnect();
      instance?.dispose();
    };
  }, []);

  useEffect(() => {
    // `notMerge` drops what the previous option set, so no old series or axes linger.
    chart?.setOption(option, { notMerge: true });
  }, [chart, option]);

  return (
    <div
      ref={host}
      className="lmr-chart"
      role="img"
      aria-label={label}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
