import { useEffect, useState } from "react";
import styles from "./BannerCarousel.module.css";

export interface BannerCarouselProps {
  pictures: string[];
  /** Time each picture stays before the next slides in. */
  interval: number;
  /** Time the slide takes (ease curve). */
  duration: number;
  className?: string;
}

/**
 * Pictures one after another, each filling the box, with dots at the bottom right. With two or more it
 * moves on by itself and loops from the last back to the first; with fewer it stands still.
 */
export function BannerCarousel({ pictures, interval, duration, className }: BannerCarouselProps) {
  const count = pictures.length;
  const moving = count >= 2;
  // the first picture again after the last, so the loop slides forward
  const slides = moving ? [...pictures, pictures[0] ?? ""] : pictures;
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);

  useEffect(() => {
    if (!moving) return;
    const timer = setInterval(() => {
      setAnimate(true);
      // a slide that never ended (a hidden page) starts over from the first picture
      setIndex((i) => (i >= count ? 1 : i + 1));
    }, interval);
    return () => clearInterval(timer);
  }, [moving, interval, count]);

  const onEnd = () => {
    if (index < count) return;
    setAnimate(false);
    setIndex(0);
  };

  const current = moving ? index % count : 0;
  return (
    <section
      className={`${styles.box} ${className ?? ""}`}
      aria-roledescription="carousel"
      aria-label="轮播图"
      data-index={current}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(${-index * 100}%)`,
          transition: animate && moving ? `transform ${duration}ms ease` : "none",
        }}
        onTransitionEnd={onEnd}
      >
        {slides.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slides are positional
          <div key={i} className={styles.slide} aria-hidden={i % Math.max(count, 1) !== current || i === count}>
            {src !== "" && <img src={src} alt="" draggable={false} fetchPriority={i === 0 ? "high" : "low"} />}
          </div>
        ))}
      </div>
      {count > 0 && (
        <div className={styles.dots}>
          {pictures.map((_src, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional
              key={i}
              className={`${styles.dot} ${i === current ? styles.on : ""}`}
              data-current={i === current}
            />
          ))}
        </div>
      )}
    </section>
  );
}
