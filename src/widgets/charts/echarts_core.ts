// Loaded on demand: the chart library stays out of every screen that draws no chart.
import * as echarts from 'echarts/core';
import { BarChart, RadarChart } from 'echarts/charts';
import { GridComponent, RadarComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([BarChart, RadarChart, GridComponent, RadarComponent, SVGRenderer]);

export { echarts };
