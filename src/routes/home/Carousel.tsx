import { type PointerEvent, useEffect, useRef, useState } from "react";
import { markHomeDrawn } from "../../common/homeDrawn";
import { afterPaintWhenIdle } from "../../common/utils/afterPaint";
import { useSeen } from "../../common/utils/useSeen";
import styles from "./NewNewHomeRoute.module.css";

const TURN_MS = 5000;
const TRANSITION_MS = 1500;

/**
 * Pages that turn by themselves every 5 s with a 1.5 s ease (two or more, looping); a drag pauses the
 * turning, and so does anything that hides the carousel (its tab or page out of sight, the app in the background). The box has its height before the list and its pictures arrive, so nothing below it moves.
 */
export function Carousel({ pictures, onTap }: { pictures: string[]; onTap: (index: number) => void }) {
  const n = pictures.length;
  const loops = n >= 2;
  // with looping, a copy of the first page follows the last so the turn keeps its direction
  const [pos, setPos] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [drag, setDrag] = useState<{ x: number; dx: number } | undefined>();
  const width = useRef(0);
  const box = useRef<HTMLDivElement>(null);
  const seen = useSeen(box);
  // the first picture that has come in (or failed) and been drawn: the others are asked for only after
  // it, at an idle moment, so that they share no bandwidth or frame with it
  const [firstIn, setFirstIn] = useState<string>();
  const rest = firstIn !== undefined && firstIn === pictures[0];
  const waiting = useRef<() => void>(undefined);
  useEffect(() => () => waiting.current?.(), []);
  // after it, a picture is asked for once its page is next to come: the pages further on would take
  // the bandwidth of what a tap asks for meanwhile
  const [reach, setReach] = useState(1);
  if (pos + 1 > reach) setReach(pos + 1);
  const firstDone = () => {
    const first = pictures[0];
    waiting.current?.();
    waiting.current = afterPaintWhenIdle(() => setFirstIn(first));
    markHomeDrawn();
  };

  useEffect(() => {
    if (!loops || drag || !seen) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setPos((p) => p + 1);
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [loops, drag, seen]);

  // past the copy of the first page, jump back to the first one without a transition
  useEffect(() => {
    if (pos < n || !loops) return;
    const t = setTimeout(() => {
      setAnimate(false);
      setPos(0);
    }, TRANSITION_MS);
    return () => clearTimeout(t);
  }, [pos, n, loops]);

  useEffect(() => {
    if (pos >= n && !loops) setPos(0);
  }, [pos, n, loops]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!loops) return;
    width.current = box.current?.clientWidth ?? 1;
    setDrag({ x: e.clientX, dx: 0 });
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (drag) setDrag({ ...drag, dx: e.clientX - drag.x });
  };
  const up = () => {
    if (!drag) return;
    const { dx } = drag;
    setDrag(undefined);
    setAnimate(true);
    if (Math.abs(dx) > width.current / 4) setPos((p) => (dx < 0 ? p + 1 : Math.max(0, p - 1 + (p === 0 ? n : 0))));
  };

  const pages = loops ? [...pictures, pictures[0] ?? ""] : pictures;
  const offset = drag ? `calc(${-pos * 100}% + ${drag.dx}px)` : `${-pos * 100}%`;
  return (
    <div
      ref={box}
      className={styles.carousel}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      data-testid="home-carousel"
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(${offset})`,
          transition: animate && !drag ? `transform ${TRANSITION_MS}ms ease` : "none",
        }}
      >
        {pages.map((src, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            key={i}
            type="button"
            className={styles.slide}
            onClick={() => {
              if (!drag) onTap(i % n);
            }}
          >
            {/* the first picture is home's largest: asked for first, the others share no bandwidth with it */}
            <img
              src={i === 0 || (rest && i <= reach) ? src : undefined}
              alt=""
              draggable={false}
              fetchPriority={i === 0 ? "high" : "low"}
              onLoad={i === 0 ? firstDone : undefined}
              onError={i === 0 ? firstDone : undefined}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
