/*
 * Draws grey placeholder pages from the parts in `./shapes`; each exported layout is a fixed
 * arrangement with no props and no state. The outermost part is a `Frame`, which cuts off whatever
 * is too tall, so heights and copy counts need not match the screen. Shapes share a sweeping band
 * per `Region`: pages made of `Card` get one band per card, the others one per `Region` they
 * place. Repeated rows come from `times` or `separated`, which differ in whether the gaps belong
 * to the copied part.
 */
import type { ReactNode } from "react";
import styles from "../MyCustomShimmer.module.css";
import { Bar, Card, Frame, HGap, Region, Row, times, VGap } from "./shapes";

/**
 * As high as a default bar; the given width keeps it from growing in a row.
 */
const Square = () => <Bar w={30} h={30} />;

/**
 * No `Region` is placed here because each `Card` brings its own. In the first row the bar without
 * a width takes what is left: of 300, 300 - 10 - 30 = 260.
 */
export function BiddingDetail() {
  return (
    <Frame>
      <VGap />
      <Card>
        <Row>
          <Bar />
          <HGap />
          <Square />
        </Row>
        <VGap />
        <Row>
          <Bar w={70} />
          <HGap />
          <Bar w={70} />
        </Row>
        <VGap />
        <Row justify="space-between">
          <Bar w={100} />
          <Bar w={100} />
        </Row>
      </Card>
      <VGap />
      <Card>
        <Row justify="space-evenly">
          <Bar w={100} h={50} />
          <Bar w={100} h={50} />
        </Row>
      </Card>
      <VGap />
      <Card>
        <Row justify="space-between">
          <Bar w={100} />
          <Square />
        </Row>
        {times(8, () => (
          <>
            <VGap />
            <Row>
              <Bar w={100} />
              <HGap />
              <Bar />
            </Row>
          </>
        ))}
        <VGap />
      </Card>
      <VGap />
      <Card>
        <Row justify="space-between">
          <Bar w={100} />
          <Square />
        </Row>
        <VGap />
        <Bar h={200} />
      </Card>
      <VGap />
    </Frame>
  );
}

/**
 * Equal halves: with 300 inside the padding, each bar gets (300 - 20) / 2 = 140.
 */
function TwoBars() {
  return (
    <Row padX={10}>
      <Bar />
      <HGap w={20} />
      <Bar />
    </Row>
  );
}

/**
 * The last bar is deliberately tall filler: 800 runs past a short frame and is cut there.
 */
export function ExhibitionDetail() {
  return (
    <Frame>
      <Region>
        <VGap />
        <Bar h={60} style={{ margin: "0 10px" }} />
        <VGap />
        <TwoBars />
        <VGap h={20} />
        <Bar w={100} style={{ marginLeft: 10 }} />
        <VGap />
        {separated(3, () => (
          <Row padX={10}>
            <Bar w={80} />
            <HGap w={20} />
            <Bar />
          </Row>
        ))}
        <VGap h={20} />
        <Bar h={800} />
      </Region>
    </Frame>
  );
}

export function InformationDetail() {
  return (
    <Frame>
      <Region>
        <VGap />
        <Bar h={60} style={{ margin: "0 10px" }} />
        <VGap />
        <TwoBars />
        <VGap h={20} />
        <Bar h={800} />
      </Region>
    </Frame>
  );
}

/**
 * Each copy starts with its gap, so one more gap closes the list: 6 × 210 + 10 = 1270 high.
 */
export function ProductList() {
  return (
    <Frame>
      <Region>
        {times(6, () => (
          <>
            <VGap />
            <Row padX={20}>
              <Bar h={200} />
              <HGap w={20} />
              <Bar h={200} />
            </Row>
          </>
        ))}
        <VGap />
      </Region>
    </Frame>
  );
}

/**
 * Puts gaps between the lines only: 3 lines get 2 gaps, and a count of 0 gives nothing. Callers
 * add the space before and after themselves.
 */
function separated(count: number, line: () => ReactNode) {
  return times(count, (i) => (
    <>
      {i > 0 ? <VGap /> : null}
      {line()}
    </>
  ));
}

/**
 * In the second group the bars share the free width 3:3:1, so 280 left after padding and gaps
 * splits into 120, 120 and 40.
 */
export function ProductBrand() {
  return (
    <Frame>
      <Region>
        <VGap />
        <Bar w={80} style={{ marginLeft: 5 }} />
        <VGap />
        {separated(5, () => (
          <Row padX={20}>
            <Bar h={80} />
            <HGap w={20} />
            <Bar h={80} />
          </Row>
        ))}
        <VGap />
        <Bar w={80} style={{ marginLeft: 5 }} />
        <VGap />
        {separated(5, () => (
          <Row padX={20}>
            <Bar h={50} grow={3} />
            <HGap w={20} />
            <Bar h={50} grow={3} />
            <HGap w={20} />
            <Bar h={50} grow={1} />
          </Row>
        ))}
      </Region>
    </Frame>
  );
}

/**
 * The ratios divide what remains after the two gaps: in a row of 320, [1, 2, 3] shares 300 as 50,
 * 100 and 150.
 */
function RatioLine({ ratios }: { ratios: [number, number, number] }) {
  return (
    <Row>
      <Bar grow={ratios[0]} />
      <HGap />
      <Bar grow={ratios[1]} />
      <HGap />
      <Bar grow={ratios[2]} />
    </Row>
  );
}

/**
 * Two columns at 1:3, each with its own band. The row is a plain div because `Row` has no option
 * for `alignItems`, which keeps the shorter column from stretching. The `i < 10` test drops the
 * gap after the last of the 11 groups, so the two numbers must change together.
 */
export function ProductManual() {
  return (
    <Frame>
      <div className={styles.row} style={{ alignItems: "flex-start" }}>
        <div className={styles.panel} style={{ flex: "1 1 0" }}>
          <Region>
            <VGap />
            {times(25, () => (
              <>
                <Bar style={{ margin: "0 5px" }} />
                <VGap />
              </>
            ))}
          </Region>
        </div>
        <div className={styles.panel} style={{ flex: "3 1 0" }}>
          <Region>
            <VGap />
            {times(11, (i) => (
              <>
                <Bar w={100} />
                <VGap />
                <RatioLine ratios={[1, 2, 3]} />
                <VGap />
                <RatioLine ratios={[2, 3, 1]} />
                {i < 10 ? <VGap /> : null}
              </>
            ))}
          </Region>
        </div>
      </div>
    </Frame>
  );
}

/**
 * Its padding of 10 comes on top of the card's own inset.
 */
function ThreeBars() {
  return (
    <Row padX={10}>
      <Bar />
      <HGap />
      <Bar />
      <HGap />
      <Bar />
    </Row>
  );
}

/**
 * The gap follows each card, so the one before the loop supplies the top space.
 */
export function Cost() {
  return (
    <Frame>
      <VGap />
      {times(7, () => (
        <>
          <Card>
            <ThreeBars />
            <VGap />
            <ThreeBars />
            <VGap h={30} />
            <ThreeBars />
            <VGap />
            <ThreeBars />
          </Card>
          <VGap />
        </>
      ))}
    </Frame>
  );
}
