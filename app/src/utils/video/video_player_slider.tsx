import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { useControllerWidget } from './controller_widget';
import { timeAtFraction } from './video_gestures';
import { formatMinutesSeconds } from './video_time';

/** Where the player is, as 0 to 100 of its length, and that time as "mm:ss". */
function followPlayer(position: number, duration: number): { value: number; label: string } {
  if (!(duration > 0)) return { value: 0, label: formatMinutesSeconds(0) };
  const p = Math.min(position, duration);
  return { value: (p / duration) * 100, label: formatMinutesSeconds(p) };
}

/**
 * The progress slider of the bottom bar: it follows the player each time the bar is drawn,
 * shows the time at the thumb while held, and seeks when let go. Holding it keeps the bars.
 */
export function VideoPlayerSlider({
  restartHideTimer,
  hideTimer,
}: {
  restartHideTimer: () => void;
  hideTimer: { cancel(): void };
}) {
  const { controller, videoInit } = useControllerWidget();
  const [held, setHeld] = useState<{ value: number; label: string } | null>(null);
  const duration = controller?.value.duration ?? 0;
  const labelAt = (value: number) => formatMinutesSeconds(timeAtFraction(value / 100, duration));

  // Not held: the player's position, read on every draw of the bottom bar.
  const shown =
    held ??
    (videoInit && controller
      ? followPlayer(controller.value.position, duration)
      : { value: 0, label: formatMinutesSeconds(0) });

  function onChangeStart() {
    if (!videoInit) return;
    hideTimer.cancel();
    setHeld(shown);
  }

  function onChanged(event: ChangeEvent<HTMLInputElement>) {
    if (!videoInit) return;
    hideTimer.cancel();
    const value = Number(event.target.value);
    if (held) setHeld({ value, label: labelAt(value) });
    // A change without the thumb held (keys) seeks at once.
    else seek(value);
  }

  function onChangeEnd() {
    if (!videoInit || !held) return;
    setHeld(null);
    seek(held.value);
  }

  function seek(value: number) {
    restartHideTimer();
    void controller?.seekTo(timeAtFraction(value / 100, duration));
  }

  return (
    <div
      className="video-player-slider"
      // Drags that begin on the slider are the slider's, not the video's seek gesture.
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
    >
      <input
        type="range"
        className="video-player-slider__range"
        min={0}
        max={100}
        step={1}
        value={Math.round(shown.value)}
        aria-label="播放进度"
        aria-valuetext={shown.label}
        style={{ '--slider-fill': `${shown.value}%` } as CSSProperties}
        onPointerDown={onChangeStart}
        onChange={onChanged}
        onPointerUp={onChangeEnd}
        onPointerCancel={onChangeEnd}
      />
      {held ? (
        <span className="video-player-slider__label" style={{ left: `${held.value}%` }}>
          {held.label}
        </span>
      ) : null}
    </div>
  );
}
