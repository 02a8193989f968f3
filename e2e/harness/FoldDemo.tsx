/*
 * Shows TextSpanShow around its two-line limit in a 320px box: text that just fits, one character
 * more, the fitting text in a larger size, and a long one whose tap on more is logged.
 */
import { TextSpanShow } from "../../src/widget/TextSpanShow";
import { log } from "./log";

// 20 CJK characters of 16px fill one 320px line exactly.
const FITS = "字".repeat(40);
/**
 * Character 41 starts a third line. FITS overflows as well at 20px, where a line holds 320 / 20 =
 * 16 characters.
 */
const OVER = "字".repeat(41);

export function FoldDemo() {
  return (
    <div style={{ width: 320, fontFamily: "WenQuanYi Micro Hei, sans-serif" }}>
      <section data-testid="fits">
        <TextSpanShow text={FITS} maxLines={2} style={{ fontSize: 16, color: "#333333" }} />
      </section>
      <section data-testid="over">
        <TextSpanShow text={OVER} maxLines={2} style={{ fontSize: 16, color: "#333333" }} />
      </section>
      <section data-testid="large">
        <TextSpanShow text={FITS} maxLines={2} style={{ fontSize: 20, color: "#333333" }} />
      </section>
      <section data-testid="owner">
        <TextSpanShow text={OVER} maxLines={2} noEllipsis="" style={{ fontSize: 16 }} onMoreTap={() => log("more")} />
      </section>
    </div>
  );
}
