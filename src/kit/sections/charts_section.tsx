/*
 * Draws a radar chart and a bar chart from fixed samples; each sits in a full-width box with
 * aspect ratio 1.2, so the height follows the width, 360 px giving 300.
 */
import { BarChartWidget, BarChartWidgetData, hiddenSideTitles } from '../../widgets/charts/bar_chart_widget';
import { RadarChartWidget, RadarChartWidgetData } from '../../widgets/charts/radar_chart_widget';
import { Demo } from '../kit_parts';

const RADAR = [
  new RadarChartWidgetData('识图能力', 82),
  new RadarChartWidgetData('施工工艺', 64),
  new RadarChartWidgetData('安全管理', 90),
  new RadarChartWidgetData('质量控制', 55),
  new RadarChartWidgetData('成本控制', 40),
];

/**
 * Same five labels in the same order as the radar sample. The zero for '安全管理' keeps an empty
 * category in the demo.
 */
const BARS = [
  new BarChartWidgetData('识图能力', 3),
  new BarChartWidgetData('施工工艺', 5),
  new BarChartWidgetData('安全管理', 0),
  new BarChartWidgetData('质量控制', 2),
  new BarChartWidgetData('成本控制', 4),
];

export default function ChartsSection() {
  return (
    <>
      <Demo label="RadarChartWidget">
        <div style={{ aspectRatio: 1.2, width: '100%' }} data-chart="radar">
          <RadarChartWidget data={RADAR} />
        </div>
      </Demo>
      <Demo label="BarChartWidget">
        <div style={{ aspectRatio: 1.2, width: '100%' }} data-chart="bar">
          <BarChartWidget data={BARS} sideTitles={hiddenSideTitles} />
        </div>
      </Demo>
    </>
  );
}
