import { playCircle, stopCircle } from 'ionicons/icons';
import { useState } from 'react';
import type { CSSProperties } from 'react';
import type { AudioFrequencyBody } from '../../model/AudioFrequencyBean';
import { FallbackImage } from '../common/fallback_image';
import { Icon } from '../common/icon';
import './voice_item.css';

export interface VoiceItemProps {
  body: AudioFrequencyBody;
  /** This row is the current one and its lesson is playing: the icon shows stop. */
  playing: boolean;
  /** Slider position and length in milliseconds; a length of 0 cannot be moved. */
  value: number;
  max: number;
  /** The time text at the right of the slider. */
  timeText: string;
  /** The label over the thumb while it is dragged. */
  dragLabel: string;
  onTap: () => void;
  /** The slider was moved to this many milliseconds. */
  onSeek: (ms: number) => void;
}

/** One audio lesson: cover, title, author, play state, progress slider and time. */
export function VoiceItem({
  body,
  playing,
  value,
  max,
  timeText,
  dragLabel,
  onTap,
  onSeek,
}: VoiceItemProps) {
  const [dragging, setDragging] = useState(false);
  // Reports may run ahead of the length or arrive before it; keep the thumb on the track.
  const shown = max > 0 ? Math.min(max, Math.max(0, value)) : 0;
  const name = body.audioName ?? '';
  // The played part of the track in the theme colour.
  const fillStyle: CSSProperties & Record<'--fill', string> = {
    '--fill': `${max > 0 ? (shown / max) * 100 : 0}%`,
  };
  return (
    <div className="voice-item" onClick={onTap}>
      <FallbackImage className="voice-item__cover" src={body.audioImage} loading="lazy" />
      <div className="voice-item__text">
        <div className="voice-item__head">
          <div className="voice-item__titles">
            <span className="voice-item__name">{name}</span>
            <span className="voice-item__author">{`作者：${body.audioAuthor ?? ''}`}</span>
          </div>
          <button
            type="button"
            className="voice-item__play"
            aria-label={playing ? `暂停 ${name}` : `播放 ${name}`}
          >
            <Icon icon={playing ? stopCircle : playCircle} />
          </button>
        </div>
        <div className="voice-item__progress">
          <div className="voice-item__slider">
            {dragging && max > 0 ? (
              <span
                className="voice-item__label"
                style={{ left: `${(shown / max) * 100}%` }}
                aria-hidden="true"
              >
                {dragLabel}
              </span>
            ) : null}
            <input
              type="range"
              aria-label={`${name} 进度`}
              min={0}
              max={max}
              step={1}
              value={shown}
              disabled={max === 0}
              style={fillStyle}
              onClick={(event) => event.stopPropagation()}
              onPointerDown={() => setDragging(true)}
              onPointerUp={() => setDragging(false)}
              onPointerCancel={() => setDragging(false)}
              onBlur={() => setDragging(false)}
              onChange={(event) => {
                if (max > 0) onSeek(Number(event.target.value));
              }}
            />
          </div>
          <span className="voice-item__time">{timeText}</span>
        </div>
      </div>
    </div>
  );
}
