import { BarChart, LineChart } from "echarts/charts";
import { GridComponent, LegendComponent } from "echarts/components";
import * as echarts from "echarts/core";
import { CanvasRenderer } from "echarts/renderers";

// only what the trend charts draw: bars, lines, their grid and legend
echarts.use([BarChart, LineChart, GridComponent, LegendComponent, CanvasRenderer]);

export { echarts };
