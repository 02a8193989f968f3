/*
 * Compares the JSON text handed to the trend charts with a hand-written copy, so that a changed
 * key, order, value or value type fails the test.
 */
import { expect, test } from "vitest";
import { relationChartJson } from "./relationChartOption";

/** The option as the chart is specified, written out by hand, keys in their order. */
const EXPECTED = `{
  "legend": {"x": "center", "y": "bottom", "show": true, "textStyle": {"fontSize": 14, "color": "#333"}, "itemGap": 20,
    "data": ["项目金额(万元)", "项目数量"], "inactiveColor": "#ccc"},
  "xAxis": {"type": "category", "data": ["2017", "2018", "2019", "2020", "2021", "2022", "2023"]},
  "yAxis": [
    {"type": "value", "splitNumber": "5", "name": "万元", "axisLabel": {"color": "#027eff"}, "nameTextStyle": {"color": "#027eff"}},
    {"type": "value", "min": "0", "max": "12", "splitLine": {"show": false}, "name": "个",
      "axisLabel": {"color": "#FF9800"}, "nameTextStyle": {"color": "#FF9800"}}
  ],
  "series": [
    {"name": "项目金额(万元)", "data": [820, 932, 901, 934, 1290, 1330, 1320], "barWidth": "50%", "type": "bar",
      "itemStyle": {"normal": {"barBorderRadius": 0, "color": {"type": "linear", "x": 0, "y": 0, "x2": 0, "y2": 1,
        "colorStops": [{"offset": 0, "color": "#00feff"}, {"offset": 1, "color": "#027eff"}, {"offset": 1, "color": "#0286ff"}]}}}},
    {"name": "项目数量", "data": [1, 9, 3, 3, 12, 9, 2], "yAxisIndex": "1", "smooth": true, "type": "line", "color": "#FF9800"}
  ]
}`;

test("the chart option is the specified one, key for key and in order, with its texts kept as texts", () => {
  // Parsing and writing the copy again removes its line breaks and spaces but keeps key order and
  // types: "splitNumber": "5" stays a text and would not match a 5. Comparing strings with toBe
  // also catches swapped keys, which toEqual on parsed objects would let pass.
  expect(relationChartJson()).toBe(JSON.stringify(JSON.parse(EXPECTED)));
});
