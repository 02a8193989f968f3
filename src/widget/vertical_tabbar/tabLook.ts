/** Text style of a tab label; the font size is required, the scale is the ratio of the two sizes. */
export interface TabLabelStyle {
  fontSize: number;
  fontWeight?: number;
}

/** What the blend needs to know of the tab controller. */
export interface TabState {
  length: number;
  index: number;
  previousIndex: number;
  value: number;
  indexIsChanging: boolean;
}

/** A label's blend: whether it is drawn as the selected tab, and how far it has moved away from that look. */
export interface Blend {
  selected: boolean;
  t: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The blend of every tab; `null` marks a tab in the plain unselected look. */
export function labelBlends(s: TabState): (Blend | null)[] {
  const out: (Blend | null)[] = Array.from({ length: s.length }, () => null);
  if (s.length === 0) return out;
  if (s.indexIsChanging) {
    const span = Math.abs(s.index - s.previousIndex);
    const t = span === 0 ? 0 : clamp01(Math.abs(s.value - s.index) / span);
    out[s.previousIndex] = { selected: false, t };
    out[s.index] = { selected: true, t };
    return out;
  }
  out[s.index] = { selected: true, t: clamp01(Math.abs(s.value - s.index)) };
  for (const j of [s.index - 1, s.index + 1]) {
    if (j >= 0 && j < s.length) out[j] = { selected: false, t: clamp01(1 - Math.abs(j - s.value)) };
  }
  return out;
}

export interface LabelLook {
  scale: number;
  color: number;
  fontWeight: number;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Blends two 0xAARRGGBB colours channel by channel. */
export function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 255;
    const cb = (b >>> shift) & 255;
    out += Math.round(lerp(ca, cb, t)) * 2 ** shift;
  }
  return out;
}

/** Blends weights over the steps 100..900, as a text style blend does. */
export function lerpWeight(a: number, b: number, t: number): number {
  const ia = Math.round(a / 100) - 1;
  const ib = Math.round(b / 100) - 1;
  return (Math.min(8, Math.max(0, Math.round(lerp(ia, ib, t)))) + 1) * 100;
}

export interface LookStyle {
  labelColor: number;
  unselectedLabelColor: number;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
}

/** The drawn look of a label with the given blend (null: unselected at scale 1). */
export function labelLook(blend: Blend | null, s: LookStyle): LabelLook {
  const r = s.labelStyle.fontSize / s.unselectedLabelStyle.fontSize;
  const sel = { color: s.labelColor, weight: s.labelStyle.fontWeight ?? 400 };
  const unsel = { color: s.unselectedLabelColor, weight: s.unselectedLabelStyle.fontWeight ?? 400 };
  if (!blend) return { scale: 1, color: unsel.color, fontWeight: unsel.weight };
  const { t } = blend;
  const [from, to] = blend.selected ? [sel, unsel] : [unsel, sel];
  return {
    scale: blend.selected ? r + (1 - r) * t : 1 + (r - 1) * t,
    color: lerpColor(from.color, to.color, t),
    fontWeight: lerpWeight(from.weight, to.weight, t),
  };
}

export function cssColor(argb: number): string {
  const c = argb >>> 0;
  return `rgba(${(c >>> 16) & 255}, ${(c >>> 8) & 255}, ${c & 255}, ${(((c >>> 24) & 255) / 255).toFixed(3)})`;
}

/** Reads a computed "rgb(...)" or "rgba(...)" colour as 0xAARRGGBB; null for anything else. */
export function parseCssColor(text: string): number | null {
  const m = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(text.trim());
  if (!m) return null;
  const a = m[4] === undefined ? 255 : Math.round(Number(m[4]) * 255);
  return a * 2 ** 24 + Number(m[1]) * 65536 + Number(m[2]) * 256 + Number(m[3]);
}

/** Where the tabs lie in the strip: start offsets, the strip's total width and each label's measured width. */
export interface StripMetrics {
  starts: number[];
  total: number;
  labelWidths: number[];
}

export interface Insets {
  left?: number;
  right?: number;
}

/** The underline's span under tab i at rest. */
export function labelSpan(m: StripMetrics, i: number, insets: Insets = {}): { left: number; right: number } {
  const start = m.starts[i] ?? 0;
  const end = i + 1 < m.starts.length ? (m.starts[i + 1] ?? m.total) : m.total;
  const w = m.labelWidths[i] ?? 0;
  const left = start + (end - start - w) / 2;
  return { left: left + (insets.left ?? 0), right: left + w - (insets.right ?? 0) };
}

/** The underline's span for animation value `v`: the blend of the spans of the two tabs around it. */
export function indicatorSpan(m: StripMetrics, index: number, v: number, insets: Insets = {}) {
  const last = m.starts.length - 1;
  if (last < 0) return { left: 0, right: 0 };
  const c = (x: number) => Math.min(last, Math.max(0, x));
  let from: number;
  let to: number;
  if (index > v) {
    from = c(Math.floor(v));
    to = c(from + 1);
  } else {
    from = c(Math.ceil(v));
    to = c(from - 1);
  }
  const a = labelSpan(m, from, insets);
  const b = labelSpan(m, to, insets);
  const t = Math.min(1, Math.abs(v - from));
  return { left: lerp(a.left, b.left, t), right: lerp(a.right, b.right, t) };
}

/** The strip offset that centres tab i, clamped to the scroll range. */
export function centredOffset(m: StripMetrics, i: number, viewport: number): number {
  const start = m.starts[i] ?? 0;
  const end = i + 1 < m.starts.length ? (m.starts[i + 1] ?? m.total) : m.total;
  const max = Math.max(0, m.total - viewport);
  return Math.min(max, Math.max(0, (start + end) / 2 - viewport / 2));
}

/** The strip offset while the view is dragged: the blend of the centred offsets around `v`. */
export function dragOffset(m: StripMetrics, index: number, v: number, viewport: number): number {
  const at = (i: number) => centredOffset(m, i, viewport);
  const n = m.starts.length;
  if (v === index + 1 || v === index - 1) return at(v);
  if (v > index && index + 1 < n) return lerp(at(index), at(index + 1), v - index);
  if (v < index && index - 1 >= 0) return lerp(at(index), at(index - 1), index - v);
  return at(index);
}
