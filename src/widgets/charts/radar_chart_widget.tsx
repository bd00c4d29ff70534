import { useMemo } from 'react';
import { radarChartOption, type RadarChartWidgetData } from './chart_options';
import { EChartView } from './use_echart';

export { RadarChartWidgetData } from './chart_options';

/** One accent area over an axis per item, in list order; it fills its box. */
export function RadarChartWidget({ data }: { data: RadarChartWidgetData[] }) {
  const option = useMemo(() => radarChartOption(data), [data]);
  return <EChartView option={option} label="radar chart" />;
}
