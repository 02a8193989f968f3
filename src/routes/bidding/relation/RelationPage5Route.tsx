/*
 * Shows two cards of fixed key figures, each ending in a chart, in one scroll view. The page hands
 * a card its texts, the card lays them out as two lines of two pairs and passes the chart its
 * option as JSON text. The chart component imports the library in an effect, draws into its own
 * div and tears the drawing down on unmount or when the option text changes.
 */
import { useEffect, useRef } from "react";
import { MyWidget } from "../../../widget/MyWidget";
import { ScrollView } from "../../../widget/scroll/ScrollView";
import styles from "./relation.module.css";
import { relationChartJson } from "./relationChartOption";

interface AxisModel {
  getComponent(type: string, i: number): { axis: { scale: { getExtent(): number[] } } } | undefined;
}

/** The chart view: renders the option it is given as JSON text; the chart library loads on first use. */
function RelationChart({ option }: { option: string }) {
  const box = useRef<HTMLDivElement>(null);
  // The option is a string so that the dependency compares by value: an equal text from a later
  // render keeps the chart, where a freshly built object would rebuild it each time.
  useEffect(() => {
    let alive = true;
    let dispose = () => {};
    void import("./relationEcharts").then(({ echarts }) => {
      const el = box.current;
      // The import can resolve after the cleanup has run; no chart is made then, since nobody
      // would be left to dispose of it.
      if (!alive || !el) return;
      // A clientWidth of 0 becomes undefined, which leaves the width for ECharts to work out.
      const chart = echarts.init(el, undefined, { width: el.clientWidth || undefined, height: 250 });
      chart.on("finished", () => {
        // what was drawn, for anyone who checks the axes: the extents of both value axes
        const model = (chart as unknown as { getModel(): AxisModel }).getModel();
        // A missing axis gives [], so the attribute holds two entries in axis order either way.
        const extents = [0, 1].map((i) => model.getComponent("yAxis", i)?.axis.scale.getExtent() ?? []);
        el.dataset.yExtents = JSON.stringify(extents);
      });
      chart.setOption(JSON.parse(option));
      const resize = new ResizeObserver(() => chart.resize({ width: el.clientWidth, height: 250 }));
      resize.observe(el);
      // Replaces the no-op only once there is something to release; the observer goes first, so it
      // cannot resize a disposed chart.
      dispose = () => {
        resize.disconnect();
        chart.dispose();
      };
    });
    return () => {
      alive = false;
      dispose();
    };
  }, [option]);
  return <div ref={box} className={styles.chart} data-testid="relation-chart" />;
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className={`${styles.pair} ${styles.rest}`}>
      {MyWidget.myText(label, { textColors: "#9E9E9E" })}
      {MyWidget.myText(value, { maxLines: 2 })}
    </div>
  );
}

/**
 * Each tuple reads label, value, label, value and fills one line of the card.
 */
function ChartCard(props: {
  title: string;
  first: [string, string, string, string];
  second: [string, string, string, string];
}) {
  const [a, b, c, d] = props.first;
  const [e, f, g, h] = props.second;
  return MyWidget.myCard(
    <>
      {MyWidget.myText(props.title, { fontWeight: 700 })}
      <div className={styles.cardLine}>
        <Pair label={a} value={b} />
        <Pair label={c} value={d} />
      </div>
      <div className={styles.cardLine}>
        <Pair label={e} value={f} />
        <Pair label={g} value={h} />
      </div>
      <RelationChart option={relationChartJson()} />
    </>,
  );
}

/** "趋势分析": the key figures and trend charts of the tenders issued and won. */
export function RelationPage5Route() {
  return (
    <ScrollView className={styles.list}>
      <ChartCard
        title="发标情况"
        first={["发标总额", "300.09亿", "最大金额", "100.09亿"]}
        second={["常发地区", "北京市", "常发金额", "100-200亿"]}
      />
      <ChartCard
        title="中标情况"
        first={["中标总额", "300.09亿", "最大金额", "100.09亿"]}
        second={["常中地区", "北京市", "常中金额", "100-200亿"]}
      />
      <div style={{ height: 40 }} />
    </ScrollView>
  );
}
