/*
 * Checks the bar and radar chart options in two ways: by reading values straight out of the option
 * object, and by drawing it to an SVG string and searching the text and paths in it. `get` serves
 * the first kind and `svgOf` the second. Drawing goes through the `echarts` object from
 * `echarts_core`, so those cases also depend on the charts and components registered there.
 */
import { describe, expect, test, vi } from 'vitest';
import { echarts } from './echarts_core';
import {
  barChartOption,
  BarChartWidgetData,
  hiddenSideTitles,
  radarChartOption,
  RadarChartWidgetData,
  verticalCaption,
} from './chart_options';

type Obj = Record<string, unknown> & { [k: string]: never };
/**
 * Walks the dotted path one key at a time. A missing step yields undefined, which the optional
 * chaining carries to the end, so a wrong path fails the expectation instead of throwing.
 */
const get = (o: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => (v as Obj | undefined)?.[k], o);

function svgOf(option: object): string {
  // There is no container element to measure, so the size has to be given here.
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 360, height: 300 });
  // Animation is switched off so that the string holds the final shapes, which the position and
  // height checks rely on.
  chart.setOption({ ...option, animation: false });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

const abilities = [
  new BarChartWidgetData('识图能力', 8),
  new BarChartWidgetData('安全', 0),
  new BarChartWidgetData('施工🏗', 3.5),
];

describe('chart registration', () => {
  test('every component the chart options name is registered, so drawing them warns of nothing', () => {
    const said = (['warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    // The restore sits in `finally` because a failed expectation would otherwise leave the console
    // muted for the later tests.
    try {
      svgOf(barChartOption(abilities, hiddenSideTitles));
      svgOf(radarChartOption([new RadarChartWidgetData('识图能力', 4)]));
      expect(said.flatMap((s) => s.mock.calls.map((c) => String(c.join(' '))))).toEqual([]);
    } finally {
      for (const s of said) s.mockRestore();
    }
  });
});

describe('bar chart option', () => {
  test('each caption is one character per line, counted by code point', () => {
    expect(verticalCaption('识图能力')).toBe('识\n图\n能\n力');
    // The crane is two code units but one code point, so splitting by code unit would give four
    // pieces here, not three.
    expect(verticalCaption('施工🏗').split('\n')).toEqual(['施', '工', '🏗']);
  });

  test('one square accent bar of width 10 per item, every caption kept, 150 px kept under the axis', () => {
    const o = barChartOption(abilities, hiddenSideTitles);
    expect(get(o, 'xAxis.data')).toEqual(['识\n图\n能\n力', '安\n全', '施\n工\n🏗']);
    // Interval 0 makes the axis print each label; the library's automatic interval may skip some
    // when space is short.
    expect(get(o, 'xAxis.axisLabel.interval')).toBe(0);
    expect(get(o, 'xAxis.axisLabel.rotate')).toBe(0);
    expect(get(o, 'xAxis.axisLabel.margin')).toBe(8);
    const series = (o.series as object[])[0];
    expect(get(series, 'data')).toEqual([8, 0, 3.5]);
    expect(get(series, 'barWidth')).toBe(10);
    expect(get(series, 'itemStyle')).toEqual({ color: '#FFAC00', borderRadius: 0 });
    expect(o.grid).toMatchObject({ left: 22, top: 22, right: 22, bottom: 150 });
    expect(get(o, 'yAxis.axisLabel.show')).toBe(false);
    expect(get(o, 'yAxis.splitLine.show')).toBe(false);
    expect(get(o, 'tooltip.show')).toBe(false);
    expect(o).toMatchObject({
      backgroundColor: '#FFFFFF',
      animationDurationUpdate: 150,
      animationEasingUpdate: 'linear',
    });
  });

  test('drawn, each caption character is its own line under the bar, and the zero bar keeps its slot', () => {
    const svg = svgOf(barChartOption(abilities, hiddenSideTitles));
    // A character that is not found gives `Number(undefined)`, which is NaN, and the `y > 0` check
    // below then fails.
    const ys = ['识', '图', '能', '力'].map((ch) =>
      Number(new RegExp(`y="([\\d.]+)"[^>]*>${ch}</text>`).exec(svg)?.[1]),
    );
    expect(ys.every((y) => y > 0)).toBe(true);
    // SVG y grows downwards, so ascending values mean the caption reads from top to bottom.
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    expect(svg).toMatch(/>安<\/text>/);
    // Captures the signed height from each accent path that starts with a 10 px wide edge.
    const bars = [...svg.matchAll(/<path d="M[\d.]+ [\d.]+l10 0l0 (-?[\d.]+)[^"]*" fill="#FFAC00"/g)].map(
      (m) => Number(m[1]),
    );
    expect(bars).toHaveLength(3);
    expect(bars[1]).toBe(0);
    // Bars are drawn upwards from the axis, so heights are negative and the bar for 8 has a
    // smaller number than the bar for 3.5.
    expect(bars[0]).toBeLessThan(bars[2]);
  });
});

describe('radar chart option', () => {
  const skills = [
    new RadarChartWidgetData('识图', 60),
    new RadarChartWidgetData('安全', 90),
    new RadarChartWidgetData('管理', 30),
  ];

  test('every axis shares one top, so the shape compares values; axes follow the data order', () => {
    const o = radarChartOption(skills);
    // The shared top is the largest score: 60, 90 and 30 give 90 on each axis.
    expect(get(o, 'radar.indicator')).toEqual([
      { name: '识图', min: 0, max: 90 },
      { name: '安全', min: 0, max: 90 },
      { name: '管理', min: 0, max: 90 },
    ]);
    expect(get((o.series as object[])[0], 'data')).toEqual([
      expect.objectContaining({ value: [60, 90, 30], areaStyle: { color: '#FFAC00', opacity: 1 } }),
    ]);
    expect(get(o, 'radar.splitNumber')).toBe(5);
    expect(get(o, 'radar.axisLabel.show')).toBe(false);
    expect(get(o, 'radar.splitArea.show')).toBe(false);
    expect(get(o, 'radar.axisLine.lineStyle')).toEqual({
      color: 'rgba(255, 172, 0, 0.3)',
      width: 1,
      type: 'solid',
    });
    expect(o).toMatchObject({ animationDurationUpdate: 400, animationEasingUpdate: 'linear' });
  });

  test('all-zero scores still give a drawable top', () => {
    const o = radarChartOption([new RadarChartWidgetData('a', 0), new RadarChartWidgetData('b', 0)]);
    // A top taken from the scores would be 0, equal to `min`, and leave the axis without a range;
    // 1 is expected instead.
    expect(get(o, 'radar.indicator')).toEqual([
      { name: 'a', min: 0, max: 1 },
      { name: 'b', min: 0, max: 1 },
    ]);
  });

  test('drawn, the axis names appear in data order', () => {
    const svg = svgOf(radarChartOption(skills));
    const at = ['识图', '安全', '管理'].map((n) => svg.indexOf(n));
    // `indexOf` gives -1 for a missing name, which could still pass the order check below.
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });
});
