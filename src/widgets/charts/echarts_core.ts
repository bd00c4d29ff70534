// Loaded on demand: the chart library stays out of every screen that draws no chart.
import * as echarts from 'echarts/core';
import { BarChart, RadarChart } from 'echarts/charts';
import { GridComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

// The bar chart states its tooltip (switched off), which needs its component registered.
echarts.use([BarChart, RadarChart, GridComponent, RadarComponent, TooltipComponent, SVGRenderer]);

export { echarts };
