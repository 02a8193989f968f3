/*
 * Draws a profile card with a QR code of the phone number as SVG, sized from the window's width.
 * The encoder's modules become a grid of booleans, the grid becomes one path in module units, and
 * a transform scales that path into the area inside the white margin. The avatar is laid over the
 * middle and hides some modules, which is why the code uses H, the highest error correction level.
 */
import QRCode from "qrcode";
import { useEffect, useMemo, useState } from "react";
import { Utils } from "../../common/utils/Utils";
import { AppBar } from "../../widget/AppBar";
import styles from "./MyQrCodeRoute.module.css";

const ICON_MAN = `${import.meta.env.BASE_URL}images/icon_gender_man.png`;
const ICON_WOMEN = `${import.meta.env.BASE_URL}images/icon_gender_women.png`;
/**
 * The margin on each side in SVG units, not in modules, so it stays the same whatever the size of
 * the symbol.
 */
const QUIET = 20;
const EMBEDDED = 60;

export interface MyQrCodeRouteProps {
  name?: string;
  avatar?: string;
  gender?: string;
  phone?: string;
}

/** The dark modules of the text's QR code at level H, row by row; undefined when it cannot be encoded. */
export function qrModules(text: string): boolean[][] | undefined {
  // An absent phone arrives here as "", and it gets no symbol instead of an encoder error.
  if (text === "") return undefined;
  try {
    // The encoder throws when the text is too long for level H; the catch turns that into
    // undefined, and the card then shows a blank square.
    const { modules } = QRCode.create(text, { errorCorrectionLevel: "H" });
    return Array.from({ length: modules.size }, (_, r) =>
      Array.from({ length: modules.size }, (_, c) => Boolean(modules.get(r, c))),
    );
  } catch {
    return undefined;
  }
}

/** The QR symbol as one path of unit squares, a row's neighbouring dark modules joined. */
function modulePath(rows: boolean[][]): string {
  // Example: row 2 with dark, dark, light, dark gives "M0 2h2v1h-2z" and "M3 2h1v1h-1z". Joining
  // neighbours shortens the path and leaves no seams within a run.
  let d = "";
  rows.forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x += 1;
        continue;
      }
      const start = x;
      // Starts on a dark module, so x moves on by at least one and the outer loop ends.
      while (x < row.length && row[x]) x += 1;
      d += `M${start} ${y}h${x - start}v1h${start - x}z`;
    }
  });
  return d;
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}

/** The QR code of the phone number with the avatar in its middle, on a white quiet zone. */
function QrCode({ data, image, size }: { data: string; image: string | undefined; size: number }) {
  // Keyed to the text alone: a window resize changes the scale but does not encode again.
  const rows = useMemo(() => qrModules(data), [data]);
  const count = rows?.length ?? 1;
  // Size of one module: size 250 with 21 modules gives (250 - 40) / 21 = 10. Without a symbol
  // count is 1, and the scale goes unused.
  const scale = (size - 2 * QUIET) / count;
  return (
    <svg
      role="img"
      aria-label="qr code"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      className={styles.qr}
    >
      <rect width={size} height={size} fill="#ffffff" />
      {rows && <path transform={`translate(${QUIET} ${QUIET}) scale(${scale})`} d={modulePath(rows)} fill="#000000" />}
      {rows && image && (
        <image
          href={image}
          x={(size - EMBEDDED) / 2}
          y={(size - EMBEDDED) / 2}
          width={EMBEDDED}
          height={EMBEDDED}
          preserveAspectRatio="xMidYMid slice"
        />
      )}
    </svg>
  );
}

/** "我的二维码": the user's card with the QR code of the phone number. */
export function MyQrCodeRoute({ name, avatar, gender, phone }: MyQrCodeRouteProps) {
  const width = useScreenWidth();
  // An empty avatar counts as none: the card shows an empty placeholder and the QR code has no
  // picture in its middle.
  const picture = avatar ? Utils.checkUrl(avatar) : undefined;
  // The gender is text here, so "null" is compared as a word. Any other value, undefined included,
  // shows the woman's icon.
  const male = gender === "true" || gender === "null";
  // A window 350 wide gives 250. Below 220 the floor of 120 takes over, which keeps the drawing
  // area positive after the margins.
  const size = Math.max(120, width - 100);
  return (
    <div className={styles.page}>
      <AppBar title="我的二维码" />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.head}>
            {picture ? <img className={styles.avatar} src={picture} alt="头像" /> : <span className={styles.avatar} />}
            <div className={styles.who}>
              <span className={styles.name}>{name}</span>
              <img
                className={styles.gender}
                src={male ? ICON_MAN : ICON_WOMEN}
                alt={male ? "男" : "女"}
                width={20}
                height={20}
              />
            </div>
          </div>
          <div className={styles.qrBox} style={{ width: size }}>
            <QrCode data={phone ?? ""} image={picture} size={size} />
          </div>
        </div>
      </div>
    </div>
  );
}
