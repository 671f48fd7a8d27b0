import { useEffect, useRef, useState } from 'react';
import type { AudioFrequencyBody } from '../model/AudioFrequencyBean';
import type { AudioPlayer, AudioPlayerState } from '../platform/audio_player';
import { createAudioPlayer } from '../platform/audio_player';
import { CurriculumDetailProvide } from '../provider/curriculum/curriculum_detail_provide';
import { readHolder, useHolder } from '../provider/registry';
import { formatTimeSpan } from '../utils/time_span';
import { AppBar } from '../widget/common/app_bar';
import { RefreshList } from '../widget/common/refresh_list';
import { useListPaging } from '../widget/common/use_list_paging';
import { VoiceItem } from '../widget/curriculum/voice_item';
import { BasePage } from './base/base_page';
import { EmptyState } from '../widget/common/empty_state';
import './voice_detail_page.css';

/** The page's own play state. */
export type PlayerState = 'stopped' | 'playing' | 'paused';

const lessonKey = (row: AudioFrequencyBody, index: number) =>
  `${row.audioFrequencyId ?? 'row'}-${index}`;

/** The position of no row. */
const NO_ROW = 1000;

interface PlayView {
  /** Length of the current item in milliseconds, as the player reported it. */
  duration: number;
  /** Position of the current item in milliseconds; none before its first report. */
  audioPosition: number | undefined;
  playerState: PlayerState;
  playingIndex: number;
}

const INITIAL_VIEW: PlayView = {
  duration: 0,
  audioPosition: undefined,
  playerState: 'stopped',
  playingIndex: NO_ROW,
};

/** A reported time in milliseconds; an unknown one (NaN, infinite, negative) counts as zero. */
function knownMs(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/** Seconds to seek to for a slider value: whole seconds, an exact half away from zero. */
export function seekSeconds(ms: number): number {
  return Math.sign(ms) * Math.round(Math.abs(ms) / 1000);
}

/**
 * "博学课堂": the audio lessons, page by page, one playing at a time. The list is the course
 * detail holder's and outlives the page; the player is the page's and stops when it closes.
 */
export function VoiceDetailPage() {
  const holder = useHolder(CurriculumDetailProvide);
  const [view, setView] = useState(INITIAL_VIEW);
  const player = useRef<AudioPlayer | null>(null);
  const subscriptions = useRef<(() => void)[]>([]);
  const paging = useListPaging(holder.audioLessons, (page, refresh, onDone) =>
    holder.audioFrequencyList(page, refresh, { onDone }),
  );

  function cancelSubscriptions() {
    for (const cancel of subscriptions.current) cancel();
    subscriptions.current = [];
  }

  function initAudioPlayer(): AudioPlayer {
    const next = createAudioPlayer();
    player.current = next;
    setView((v) => ({ ...v, duration: knownMs(next.duration) }));
    subscriptions.current = [
      next.onPosition((ms) => setView((v) => ({ ...v, audioPosition: knownMs(ms) }))),
      next.onPlayerState((state: AudioPlayerState) => {
        if (state === 'playing') setView((v) => ({ ...v, duration: knownMs(next.duration) }));
        else if (state === 'stopped') onComplete();
        else if (state === 'error')
          setView((v) => ({ ...v, playerState: 'stopped', duration: 0, audioPosition: 0 }));
      }),
    ];
    return next;
  }

  /** The item has stopped: the slider goes to its end and the time reads the length twice. */
  function onComplete() {
    setView((v) => ({ ...v, playerState: 'stopped', audioPosition: v.duration }));
  }

  function play(target: AudioPlayer, url: string) {
    target.play(url).then(
      () => {
        if (player.current === target) setView((v) => ({ ...v, playerState: 'playing' }));
      },
      // A failed start comes as the player's error report.
      () => undefined,
    );
  }

  function pause(target: AudioPlayer) {
    void target.pause().then(() => {
      if (player.current === target) setView((v) => ({ ...v, playerState: 'paused' }));
    });
  }

  useEffect(() => {
    readHolder(CurriculumDetailProvide).audioFrequencyList(1, true);
    return () => {
      cancelSubscriptions();
      void player.current?.stop();
      player.current = null;
    };
  }, []);

  function tapRow(index: number) {
    const url = holder.audioLessons.rows[index]?.audioUrl;
    if (url === undefined) return;
    const current = player.current;
    if (index !== view.playingIndex || !current) {
      // The player taken over gets no more reports; one still sounding is stopped, not awaited.
      cancelSubscriptions();
      if (view.playerState !== 'stopped') void current?.stop();
      setView((v) => ({ ...v, audioPosition: 0, playingIndex: index }));
      play(initAudioPlayer(), url);
    } else if (view.playerState === 'playing') {
      pause(current);
    } else {
      play(current, url);
    }
  }

  function seek(ms: number) {
    void player.current?.seek(seekSeconds(ms));
  }

  const positionText = view.audioPosition === undefined ? '' : formatTimeSpan(view.audioPosition);
  const durationText = formatTimeSpan(view.duration);
  const rows = holder.audioLessons.rows;
  return (
    <BasePage className="voice-detail-page">
      <AppBar title="博学课堂" />
      <div className="voice-detail-page__body">
        {rows.length === 0 ? (
          <EmptyState text="暂无音频" cover />
        ) : (
          <RefreshList
            {...paging}
            label="博学课堂"
            rows={rows}
            rowKey={lessonKey}
            renderRow={(row, index) => {
              const current = index === view.playingIndex;
              return (
                <VoiceItem
                  body={row}
                  playing={current && view.playerState === 'playing'}
                  value={current ? (view.audioPosition ?? 0) : 0}
                  max={current ? view.duration : 0}
                  timeText={
                    !current
                      ? ''
                      : view.audioPosition === undefined
                        ? durationText
                        : `${positionText} / ${durationText}`
                  }
                  dragLabel={positionText}
                  onTap={() => tapRow(index)}
                  onSeek={seek}
                />
              );
            }}
          />
        )}
      </div>
    </BasePage>
  );
}
