import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useOnScreen } from './use_on_screen';

/** What the sliding part needs of the carousel's settings. */
export interface BannerSlidesProps {
  /** How many slides there are. */
  count: number;
  /** Draws the slide of one index (0 to `count` − 1); called only for the slides mounted. */
  renderSlide: (index: number) => ReactNode;
  /** Turn to the next slide every 3 s while on screen. */
  autoplay: boolean;
  /** Past the last slide comes the first again; without it the row stops at both ends. */
  loop: boolean;
  /** The share of the width a slide takes, centred, its neighbours peeking beside it. Default 1. */
  slideShare?: number;
  /** The scale of the slides beside the current one. Default 1. */
  sideScale?: number;
  onIndexChange?: (index: number) => void;
}

const SLIDE_MS = 300;
const AUTOPLAY_MS = 3000;
/** A drag turns once it is longer than this share of a slide, or quicker than a flick. */
const TURN_SHARE = 0.5;
const FLICK_MS = 300;
const FLICK_PX = 10;
/** Movement that tells a drag from a tap, and sideways from up and down. */
const SLOP_PX = 6;
/** Past the first or the last slide of a row that does not loop, the row follows a third. */
const END_RESISTANCE = 1 / 3;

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
 * The sliding part of the app's carousel (the banners, the coupon cards). Only the slide shown
 * and its neighbours are mounted, whatever the length of the list (two on each side when
 * neighbours peek, so that the one coming in is there before it shows): the row moves by one
 * slide and the slides are placed again around the new one. It turns on a timer (no frame loop
 * between turns) and only while it is on screen; a drag holds it and it resumes once the slide
 * has settled.
 */
export function BannerSlides({
  count,
  renderSlide,
  autoplay,
  loop,
  slideShare = 1,
  sideScale = 1,
  onIndexChange,
}: BannerSlidesProps) {
  const several = count > 1;
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(box);
  // The slide shown; in a loop it counts on past the list's end and the slide is its remainder.
  // Without one, a list that got shorter shows its last slide.
  const [reached, setPosition] = useState(0);
  const position = loop ? reached : Math.max(0, Math.min(reached, count - 1));
  const [motion, setMotion] = useState<Motion>(STILL);
  const [held, setHeld] = useState(false);
  const gesture = useRef<Gesture | null>(null);

  /** Whether the row can turn that way: a row that does not loop stops at its ends. */
  const canTurn = (toward: -1 | 1) =>
    several && (loop || (position + toward >= 0 && position + toward < count));

  function moveTo(toward: Motion['toward']) {
    traceMark('turn-start');
    setMotion({ toward, dragPx: 0, animated: true });
    if (toward !== 0) onIndexChange?.(wrap(position + toward, count));
  }

  const playing = autoplay && canTurn(1) && onScreen && !held && !motion.animated;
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
      setPosition(position + motion.toward);
      setMotion(STILL);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [motion, position]);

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
    if (!current.sideways) return;
    const dragPx = canTurn(dx < 0 ? 1 : -1) ? dx : dx * END_RESISTANCE;
    setMotion({ toward: 0, dragPx, animated: false });
  }

  function endGesture(event: PointerEvent<HTMLDivElement>, cancelled: boolean) {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    setHeld(false);
    if (!current.sideways) return;
    const dx = event.clientX - current.startX;
    const slide = (box.current?.clientWidth ?? 1) * slideShare;
    const flick = performance.now() - current.startT < FLICK_MS && Math.abs(dx) > FLICK_PX;
    const toward = dx < 0 ? 1 : -1;
    const turns = !cancelled && (Math.abs(dx) > slide * TURN_SHARE || flick) && canTurn(toward);
    moveTo(turns ? toward : 0);
  }

  const reach = slideShare < 1 ? 2 : 1;
  const shown: number[] = [];
  for (let at = position - reach; at <= position + reach; at += 1) {
    if (at === position || (several && (loop || (at >= 0 && at < count)))) shown.push(at);
  }
  // The slide that is, or is becoming, the current one stands at full scale.
  const target = position + motion.toward;
  const row: CSSProperties = {
    ...ROW,
    transform: `translateX(calc(${-motion.toward * slideShare * 100}% + ${motion.dragPx}px))`,
    transition: motion.animated ? `transform ${SLIDE_MS}ms ease` : undefined,
  };
  const slideBox: CSSProperties = {
    ...FILL_BOX,
    left: `${((1 - slideShare) / 2) * 100}%`,
    right: `${((1 - slideShare) / 2) * 100}%`,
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
            style={{ ...slideBox, transform: `translateX(${(at - position) * 100}%)` }}
          >
            {sideScale === 1 ? (
              renderSlide(wrap(at, count))
            ) : (
              <div
                style={{
                  ...FILL_BOX,
                  transform: `scale(${at === target ? 1 : sideScale})`,
                  transition: `transform ${SLIDE_MS}ms`,
                }}
              >
                {renderSlide(wrap(at, count))}
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
