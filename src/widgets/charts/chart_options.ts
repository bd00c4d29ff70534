// Chart configurations as plain data, so they can be checked without drawing anything.
import { Colors } from '../../styles/theme';
import type { EChartsCoreOption } from 'echarts/core';

const ACCENT = Colors.accent;
const GRID_LINE = Colors.accentGrid;

export class BarChartWidgetData {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}

export class RadarChartWidgetData {
  constructor(
    readonly title: string,
    readonly value: number,
  ) {}
}

/** Titles of the left, top and right sides of a bar chart. */
export interface SideTitles {
  showTitles: boolean;
  /** Space kept for the titles, in px. */
  reservedSize: number;
  /** Size of the title text. */
  fontSize?: number;
}

export const hiddenSideTitles: SideTitles = { showTitles: false, reservedSize: 22, fontSize: 16 };

/** One line per character (code point), so a caption reads top to bottom under its bar. */
export function verticalCaption(caption: string): string {
  return [...caption].join('\n');
}

export function barChartOption(data: BarChartWidgetData[], sideTitles: SideTitles): EChartsCoreOption {
  const reserved = sideTitles.reservedSize;
  return {
    backgroundColor: Colors.white,
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: { left: reserved, top: reserved, right: reserved, bottom: 150, containLabel: false, show: false },
    tooltip: { show: false },
    xAxis: {
      type: 'category',
      data: data.map((d) => verticalCaption(d.label)),
      axisLabel: { interval: 0, rotate: 0, margin: 8, align: 'center', verticalAlign: 'top', lineHeight: 14 },
      axisTick: { show: false },
      axisLine: { show: false },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLabel: { show: sideTitles.showTitles, fontSize: sideTitles.fontSize },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    series: [
      {
        type: 'bar',
        data: data.map((d) => d.value),
        barWidth: 10,
        itemStyle: { color: ACCENT, borderRadius: 0 },
      },
    ],
  };
}

/** One common top for every axis; otherwise each axis would scale to its own value and all touch the rim. */
export function radarMax(data: RadarChartWidgetData[]): number {
  const top = Math.max(0, ...data.map((d) => (Number.isFinite(d.value) ? d.value : 0)));
  return top > 0 ? top : 1;
}

export function radarChartOption(data: RadarChartWidgetData[]): EChartsCoreOption {
  const max = radarMax(data);
  const line = { color: GRID_LINE, width: 1, type: 'solid' };
  return {
    animationDuration: 400,
    animationDurationUpdate: 400,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    radar: {
      indicator: data.map((d) => ({ name: d.title, min: 0, max })),
      splitNumber: 5,
      shape: 'polygon',
      axisName: { fontSize: 12, color: Colors.text },
      axisLabel: { show: false },
      axisLine: { lineStyle: line },
      splitLine: { lineStyle: line },
      splitArea: { show: false },
    },
    series: [
      {
        type: 'radar',
        symbol: 'none',
        data: [
          {
            value: data.map((d) => d.value),
            areaStyle: { color: ACCENT, opacity: 1 },
            lineStyle: { color: 'transparent' },
            itemStyle: { color: 'transparent' },
          },
        ],
      },
    ],
  };
}
