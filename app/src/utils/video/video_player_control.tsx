import { contractOutline, expandOutline, pause, play } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type Ref,
} from 'react';
import { closeApp } from '../../platform/app_lifecycle';
import { lockOrientation, setSystemBarsShown } from '../../platform/system_chrome';
import type { VideoPlayerController, VideoValue } from '../../platform/video_player';
import { CurriculumDetailProvide } from '../../provider/curriculum/curriculum_detail_provide';
import { OneAtATime } from '../../provider/one_at_a_time';
import { readHolder } from '../../provider/registry';
import { Application } from '../../router/application';
import { addBackInterceptor } from '../../router/back_interceptors';
import { usePageInfo } from '../../router/page_context';
import { debugLog } from '../debug_log';
import { Icon } from '../../widget/common/icon';
import { useControllerWidget, type VideoPlayerControlHandle } from './controller_widget';
import { PlayControlTimer } from './play_control_timer';
import { useOrientation } from './use_orientation';
import { formatMinutesSeconds } from './video_time';
import { VideoPlayerSlider } from './video_player_slider';

/** A second tap within this time makes a double tap (a single tap waits for it). */
const DOUBLE_TAP_MS = 300;

/** The position the watch report names: whole milliseconds within the media's length. */
export function reportTime(value: VideoValue): number {
  const position = Number.isFinite(value.position) ? Math.max(0, Math.trunc(value.position)) : 0;
  return value.duration > 0 ? Math.min(position, value.duration) : position;
}

/** Redraws a component whenever the player starts or stops playing. */
function useIsPlaying(controller: VideoPlayerController | null): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!controller) return () => undefined;
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller?.value.isPlaying ?? false);
}

/** A press on one of the bars' buttons is not a tap on the video. */
function stopTap(event: MouseEvent): void {
  event.stopPropagation();
}

/**
 * The control layer: the top bar with the back arrow and the bottom bar with play, the
 * progress slider, the time and the full-screen toggle. The bars start hidden; a tap shows
 * them and they fade out after 3 s. Also owns the orientation, the system back and the watch
 * report sent before the page closes.
 */
export function VideoPlayerControl({ ref }: { ref: Ref<VideoPlayerControlHandle> }) {
  const { controller, videoInit } = useControllerWidget();
  const { isCurrent } = usePageInfo();
  const isFullScreen = useOrientation() === 'landscape';
  const [{ position, totalDuration }, setTimes] = useState({ position: 0, totalDuration: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [timer] = useState(() => new PlayControlTimer(redraw));
  const isPlaying = useIsPlaying(controller);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [reporting] = useState(() => new OneAtATime());
  const closed = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      setPosition: (next, duration) => setTimes({ position: next, totalDuration: duration }),
    }),
    [],
  );

  // Landscape without system bars while the player is open; portrait and bars again after it.
  useEffect(() => {
    closed.current = false;
    timer.open();
    void lockOrientation('landscape');
    void setSystemBarsShown(false);
    return () => {
      closed.current = true;
      timer.close();
      if (pendingTap.current !== null) clearTimeout(pendingTap.current);
      void lockOrientation('portrait');
      void setSystemBarsShown(true);
    };
  }, [timer]);

  const isFirstPage = () => Application.router.stack.pages.length <= 1;

  /** Closes this page once; a late report callback after a close must not close the page below. */
  const closePage = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    Application.router.pop();
  }, []);

  const toggleFullScreen = useCallback(() => {
    if (isFullScreen) {
      void lockOrientation('portrait');
      void setSystemBarsShown(true);
    } else {
      void lockOrientation('landscape');
      void setSystemBarsShown(false);
    }
    timer.start();
  }, [isFullScreen, timer]);

  // System back: back to portrait first, then the page closes without a report. Registered
  // once while the page is on top (the browser's history mirrors every registration).
  const onSystemBack = useRef<() => void>(() => undefined);
  useEffect(() => {
    onSystemBack.current = () => {
      if (isFullScreen) toggleFullScreen();
      else closePage();
    };
  }, [isFullScreen, toggleFullScreen, closePage]);
  useEffect(() => {
    if (!isCurrent) return;
    return addBackInterceptor(() => onSystemBack.current());
  }, [isCurrent]);

  function playOrPause() {
    if (!videoInit || !controller) return;
    if (controller.value.isPlaying) void controller.pause();
    else void controller.play();
    timer.start();
  }

  function backPress() {
    debugLog(String(isFullScreen));
    if (isFullScreen) {
      toggleFullScreen();
      return;
    }
    if (isFirstPage()) {
      void closeApp();
      return;
    }
    const holder = readHolder(CurriculumDetailProvide);
    const sectionId = holder.getSectionId();
    // Without a player or a chosen lesson there is nothing to report.
    if (!controller || sectionId === '') {
      closePage();
      return;
    }
    // One report per visit: presses while it is on its way are absorbed, and the page closes
    // once it is over, so the guard is never let go.
    reporting.run(() =>
      holder.broadcastLog(sectionId, String(reportTime(controller.value)), closePage),
    );
  }

  function onTap() {
    if (pendingTap.current !== null) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      playOrPause();
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      timer.toggle();
    }, DOUBLE_TAP_MS);
  }

  const showArrow = !isFirstPage() || isFullScreen;
  return (
    <div className="video-player-control" onClick={onTap}>
      <div
        className={
          timer.hidden
            ? 'video-player-control__bars video-player-control__bars--out'
            : 'video-player-control__bars'
        }
        style={{ opacity: timer.opacity }}
        inert={timer.hidden}
      >
        <div className="video-player-control__top">
          {showArrow ? (
            <button
              type="button"
              className="video-player-control__back"
              aria-label="返回"
              onClick={(event) => {
                stopTap(event);
                backPress();
              }}
            >
              <BackArrow />
            </button>
          ) : (
            <span className="video-player-control__back" />
          )}
          <span className="video-player-control__title">{''}</span>
          <span className="video-player-control__back video-player-control__back--ghost">
            {showArrow ? <BackArrow /> : null}
          </span>
        </div>
        <div className="video-player-control__middle" />
        <div className="video-player-control__bottom">
          <button
            type="button"
            className="video-player-control__button"
            aria-label={isPlaying ? '暂停' : '播放'}
            onClick={(event) => {
              stopTap(event);
              playOrPause();
            }}
          >
            <Icon icon={isPlaying ? pause : play} />
          </button>
          <VideoPlayerSlider
            restartHideTimer={() => timer.start()}
            hideTimer={{ cancel: () => timer.cancel() }}
          />
          <span className="video-player-control__time">
            {`${formatMinutesSeconds(position)}/${formatMinutesSeconds(totalDuration)}`}
          </span>
          <button
            type="button"
            className="video-player-control__button"
            aria-label={isFullScreen ? '退出全屏' : '全屏'}
            onClick={(event) => {
              stopTap(event);
              toggleFullScreen();
            }}
          >
            <Icon icon={isFullScreen ? contractOutline : expandOutline} />
          </button>
        </div>
      </div>
    </div>
  );
}

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M20 12H5m6-7-7 7 7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
