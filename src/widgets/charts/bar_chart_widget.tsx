import { useMemo } from 'react';
import { barChartOption, type BarChartWidgetData, type SideTitles } from './chart_options';
import { EChartView } from './use_echart';

export { BarChartWidgetData, hiddenSideTitles, type SideTitles } from './chart_options';

/** One accent bar per item, captions written downwards under the bars; it fills its box. */
export function BarChartWidget({ data, sideTitles }: { data: BarChartWidgetData[]; sideTitles: SideTitles }) {
  const option = useMemo(() => barChartOption(data, sideTitles), [data, sideTitles]);
  return <EChartView option={option} label="bar chart" />;
}
