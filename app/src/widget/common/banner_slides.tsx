import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { FallbackImage } from './fallback_image';
import { useOnScreen } from './use_on_screen';

/** What the sliding part needs of the carousel's settings. */
export interface BannerSlidesProps {
  images: readonly string[];
  autoplay: boolean;
  imageFit: 'cover' | 'fill' | 'contain';
  imageRadius?: string;
  onIndexChange: (index: number) => void;
}

const SLIDE_MS = 300;
const AUTOPLAY_MS = 3000;
/** A drag turns once it is longer than this share of the width, or quicker than a flick. */
const TURN_SHARE = 0.5;
const FLICK_MS = 300;
const FLICK_PX = 10;
/** Movement that tells a drag from a tap, and sideways from up and down. */
const SLOP_PX = 6;

/** Where the row of slides is: moving toward a neighbour (-1, 0, 1), dragged by `dragPx`. */
interface Motion {
  toward: -1 | 0 | 1;
  dragPx: number;
  /** True while the row slides to `toward` by itself (a turn, or the end of a drag). */
  animated: boolean;
}

const STILL: Motion = { toward: 0, dragPx: 0, animated: false };

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  startT: number;
  /** Null until the finger has moved far enough to tell. */
  sideways: boolean | null;
}

/**
 * One banner picture; a banner without an address, or whose picture does not load, keeps its
 * slide but shows nothing.
 */
function BannerImage({
  src,
  imageFit,
  imageRadius,
}: {
  src: string;
  imageFit: BannerSlidesProps['imageFit'];
  imageRadius?: string;
}) {
  return (
    <FallbackImage
      src={src}
      fallback={null}
      draggable={false}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: imageFit,
        borderRadius: imageRadius,
      }}
    />
  );
}

/**
 * A mark in a performance trace, and nothing otherwise: `npm run bench` tells the work of a
 * slide from the idle time between slides by them. Not every web view has it.
 */
function traceMark(label: 'turn-start' | 'turn-end') {
  if (typeof console.timeStamp === 'function') console.timeStamp(label);
}

const wrap = (position: number, count: number) => ((position % count) + count) % count;

const FILL_BOX: CSSProperties = { position: 'absolute', inset: 0 };
const ROW: CSSProperties = { ...FILL_BOX, touchAction: 'pan-y', userSelect: 'none' };

/**
 * The sliding part of the banner carousel. Only the picture shown and its two neighbours are
 * mounted, whatever the length of the list: the row moves by one slide and the slides are
 * placed again around the new one. It turns on a timer (no frame loop between turns) and only
 * while it is on screen; a drag holds it and it resumes once the slide has settled.
 */
export function BannerSlides({
  images,
  autoplay,
  imageFit,
  imageRadius,
  onIndexChange,
}: BannerSlidesProps) {
  const count = images.length;
  const several = count > 1;
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(box);
  // The slide shown counts on past the list's end (it loops); the picture is its remainder.
  const [position, setPosition] = useState(0);
  const [motion, setMotion] = useState<Motion>(STILL);
  const [held, setHeld] = useState(false);
  const gesture = useRef<Gesture | null>(null);

  function moveTo(toward: Motion['toward']) {
    traceMark('turn-start');
    setMotion({ toward, dragPx: 0, animated: true });
    if (toward !== 0) onIndexChange(wrap(position + toward, count));
  }

  const playing = autoplay && several && onScreen && !held && !motion.animated;
  useEffect(() => {
    if (!playing) return;
    const timer = setTimeout(() => moveTo(1), AUTOPLAY_MS);
    return () => clearTimeout(timer);
    // A new position or a pause starts the wait again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playing, position]);

  // A timer rather than transitionend, so that a turn also ends while nothing is painted.
  useEffect(() => {
    if (!motion.animated) return;
    const timer = setTimeout(() => {
      traceMark('turn-end');
      setPosition((at) => at + motion.toward);
      setMotion(STILL);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [motion]);

  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    if (!several || motion.animated || gesture.current || event.button !== 0) return;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startT: performance.now(),
      sideways: null,
    };
    setHeld(true);
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.sideways === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return;
      current.sideways = Math.abs(dx) > Math.abs(dy);
      if (current.sideways) event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (current.sideways) setMotion({ toward: 0, dragPx: dx, animated: false });
  }

  function endGesture(event: PointerEvent<HTMLDivElement>, cancelled: boolean) {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    setHeld(false);
    if (!current.sideways) return;
    const dx = event.clientX - current.startX;
    const width = box.current?.clientWidth ?? 1;
    const flick = performance.now() - current.startT < FLICK_MS && Math.abs(dx) > FLICK_PX;
    const turns = !cancelled && (Math.abs(dx) > width * TURN_SHARE || flick);
    moveTo(turns ? (dx < 0 ? 1 : -1) : 0);
  }

  const shown = several ? [position - 1, position, position + 1] : [position];
  const row: CSSProperties = {
    ...ROW,
    transform: `translateX(calc(${-motion.toward * 100}% + ${motion.dragPx}px))`,
    transition: motion.animated ? `transform ${SLIDE_MS}ms ease` : undefined,
  };
  return (
    <div ref={box} className="banner-slides" style={{ ...FILL_BOX, overflow: 'hidden' }}>
      <div
        className="banner-slides__row"
        style={row}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endGesture(event, false)}
        onPointerCancel={(event) => endGesture(event, true)}
      >
        {shown.map((at) => (
          <div
            key={at}
            className="banner-slides__slide"
            data-banner-index={wrap(at, count)}
            aria-hidden={at !== position}
            style={{ ...FILL_BOX, transform: `translateX(${(at - position) * 100}%)` }}
          >
            <BannerImage
              src={images[wrap(at, count)] ?? ''}
              imageFit={imageFit}
              imageRadius={imageRadius}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
