/*
 * Turns pointer events on the video into drags, and drags into brightness, volume or seek changes.
 * The pointer handlers wait until a touch has moved far enough to have an axis, then pass its
 * movement on as start, update and end calls. Start clears and measures the shared `drag` ref,
 * updates add to its distance and redraw the hint, and the end computes the final value from the
 * same fields and hands it to the player or screen. Refs carry this state because the handlers
 * need it between renders, while only the hint is drawn from React state.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { readBrightness, restoreBrightness, setBrightness } from '../../platform/screen_brightness';
import { useControllerWidget } from './controller_widget';
import {
  brightnessAfterDrag,
  brightnessHint,
  seekFractionAfterDrag,
  seekHint,
  timeAtFraction,
  volumeAfterDrag,
  volumeHint,
} from './video_gestures';
import { VideoPlayerControl } from './video_player_control';

/** Movement before a touch counts as a drag, and along which axis. */
const DRAG_SLOP_PX = 8;

type Axis = 'vertical' | 'horizontal';

/** One touch over the layer, from its down until its up. */
interface Pointer {
  id: number;
  downX: number;
  downY: number;
  lastX: number;
  lastY: number;
  /**
   * Null until the touch has moved far enough; once set it stays for the rest of the touch, so a
   * drag cannot change from seeking to volume midway.
   */
  axis: Axis | null;
}

/**
 * The gesture layer over the video: a vertical drag on the left half sets the screen's
 * brightness, on the right half the volume, and a horizontal drag seeks. The hint box tells the
 * value to come; it is applied when the finger is lifted.
 */
export function VideoPlayerPan({ children }: { children: ReactNode }) {
  const { controller, videoInit, controlKey } = useControllerWidget();
  const root = useRef<HTMLDivElement>(null);
  const [hintText, setHintText] = useState('');
  const [hintOpacity, setHintOpacity] = useState(0);
  const pointer = useRef<Pointer | null>(null);
  // True from the end of a drag until the zero timeout runs, so that the click following it can be
  // stopped.
  const suppressClick = useRef(false);
  // Tells promises that settle after unmounting to leave the hint state alone.
  const live = useRef(true);
  // The drag's fields: plain values read by the handlers, not drawn.
  const drag = useRef({
    startX: 0,
    startY: 0,
    dragDistance: 0,
    width: 0,
    height: 0,
    seeking: false,
    seekStart: 0,
    brightness: 0,
    brightnessPending: false,
  });

  useEffect(() => {
    // Set again here because React may run the effect anew after its cleanup, as Strict Mode does
    // in development.
    live.current = true;
    const fields = drag.current;
    const rect = root.current?.getBoundingClientRect();
    fields.width = rect?.width ?? 0;
    fields.height = rect?.height ?? 0;
    return () => {
      live.current = false;
      fields.brightnessPending = false;
      fields.seeking = false;
      // Leaving the player gives the screen its own brightness back.
      void restoreBrightness();
    };
  }, []);

  // Run at each drag start, since the layer's size may have changed since mounting, for instance
  // by a rotation.
  function measure() {
    const rect = root.current?.getBoundingClientRect();
    drag.current.width = rect?.width ?? 0;
    drag.current.height = rect?.height ?? 0;
  }

  function reset() {
    Object.assign(drag.current, { startX: 0, startY: 0, dragDistance: 0 });
    measure();
    setHintText('');
  }

  function hideHint() {
    if (live.current) setHintOpacity(0);
  }

  // Judged by where the drag began, so crossing the middle does not switch controls. With a width
  // of 400, a start at 150 is below 200 and means brightness.
  const isLeftHalf = () => drag.current.startX < drag.current.width / 2;
  const volumeFor = (places: number) =>
    volumeAfterDrag(
      drag.current.dragDistance,
      drag.current.height,
      controller?.value.volume ?? 0,
      places,
    );
  const brightnessFor = () =>
    brightnessAfterDrag(drag.current.dragDistance, drag.current.height, drag.current.brightness);
  // Rests on the position saved at the start, so the target does not shift while the video plays
  // on during the drag.
  const seekFraction = () =>
    seekFractionAfterDrag(
      drag.current.dragDistance,
      drag.current.width,
      drag.current.seekStart,
      controller?.value.duration ?? 0,
    );

  function onVerticalDragStart(x: number, y: number) {
    reset();
    Object.assign(drag.current, { startX: x, startY: y });
    if (isLeftHalf()) {
      void readBrightness().then(
        (level) => {
          drag.current.brightness = level;
          drag.current.brightnessPending = true;
        },
        () => undefined,
      );
    }
  }

  function onVerticalDragUpdate(dy: number) {
    if (!videoInit) return;
    // Screen y grows downwards, so the sign is turned: moving from 300 up to 280 gives a `dy` of
    // -20 and adds 20.
    drag.current.dragDistance -= dy;
    if (isLeftHalf()) {
      drag.current.brightnessPending = true;
      setHintText(brightnessHint(brightnessFor()));
    } else {
      setHintText(volumeHint(volumeFor(2)));
    }
    setHintOpacity(1);
  }

  function onVerticalDragEnd() {
    if (!videoInit || !controller) return;
    if (isLeftHalf()) {
      if (!drag.current.brightnessPending) return;
      void setBrightness(brightnessFor()).then(() => {
        drag.current.brightnessPending = false;
        hideHint();
      });
    } else {
      void controller.setVolume(volumeFor(1)).then(hideHint);
    }
  }

  function onHorizontalDragStart() {
    reset();
    if (videoInit && controller) {
      drag.current.seekStart = controller.value.position;
      drag.current.seeking = true;
    }
  }

  function onHorizontalDragUpdate(dx: number) {
    if (!videoInit && !drag.current.seeking) return;
    drag.current.dragDistance += dx;
    const target = timeAtFraction(seekFraction(), controller?.value.duration ?? 0);
    setHintText(seekHint(target));
    setHintOpacity(1);
  }

  function onHorizontalDragEnd() {
    if (!(videoInit || drag.current.seeking) || !controller) return;
    const target = timeAtFraction(seekFraction(), controller.value.duration);
    void controller.seekTo(target).then(() => {
      drag.current.seeking = false;
      hideHint();
    });
  }

  function onPointerDown(event: PointerEvent) {
    // Ignores the other mouse buttons, and further fingers while one touch is being followed.
    if (event.button > 0 || pointer.current) return;
    const { pointerId: id, clientX: x, clientY: y } = event;
    pointer.current = { id, downX: x, downY: y, lastX: x, lastY: y, axis: null };
  }

  function onPointerMove(event: PointerEvent) {
    const touch = pointer.current;
    if (!touch || touch.id !== event.pointerId) return;
    const { clientX: x, clientY: y } = event;
    if (touch.axis === null) {
      const dx = x - touch.downX;
      const dy = y - touch.downY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP_PX) return;
      // A tie counts as vertical: 9 across and 4 down seeks, 9 and 9 does not.
      touch.axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
      // Captured only now, so a plain tap still reaches the control beneath, while a drag keeps
      // getting moves outside the layer.
      root.current?.setPointerCapture?.(event.pointerId);
      if (touch.axis === 'vertical') onVerticalDragStart(x, y);
      else onHorizontalDragStart();
    } else if (touch.axis === 'vertical') {
      onVerticalDragUpdate(y - touch.lastY);
    } else {
      onHorizontalDragUpdate(x - touch.lastX);
    }
    // Kept up to date even for the move that settles the axis, so the pixels before it are not
    // counted in the drag distance.
    touch.lastX = x;
    touch.lastY = y;
  }

  function onPointerEnd(event: PointerEvent) {
    const touch = pointer.current;
    if (!touch || touch.id !== event.pointerId) return;
    pointer.current = null;
    if (touch.axis === null) return;
    // The lifted finger of a drag is no tap on the controls.
    suppressClick.current = true;
    // The browser sends the click before this timeout runs. Clearing the flag here also covers a
    // drag with no click after it, which would otherwise swallow the next tap.
    setTimeout(() => (suppressClick.current = false), 0);
    if (touch.axis === 'vertical') onVerticalDragEnd();
    else onHorizontalDragEnd();
  }

  return (
    <div
      ref={root}
      className="video-player-pan"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // Works in the capture phase, so the click is stopped before the children or the controls
        // see it.
        if (suppressClick.current) event.stopPropagation();
      }}
    >
      {children}
      <div className="video-player-pan__hint" style={{ opacity: hintOpacity }} aria-live="polite">
        {hintText}
      </div>
      <VideoPlayerControl ref={controlKey} />
    </div>
  );
}
