import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { setKeepAwake } from '../../platform/keep_awake';
import { createNetworkPlayer, type VideoPlayerController } from '../../platform/video_player';
import { ActivitySpinner } from '../../widget/common/activity_spinner';
import { ControllerWidgetContext, type VideoPlayerControlHandle } from './controller_widget';
import { useOrientation } from './use_orientation';
import { VideoPlayerPan } from './video_player_pan';
import './video_player.css';

/** The kind of source of a video view. */
export enum VideoPlayerType {
  network = 'network',
}

/** Puts the player's own element on the page, its picture kept at the video's proportions. */
function VideoView({ controller }: { controller: VideoPlayerController }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = controller.element;
    host.current?.appendChild(element);
    return () => element.remove();
  }, [controller]);
  return <div ref={host} className="video-player-view" />;
}

/**
 * One video over the whole view: prepares a player for `url`, plays it once prepared, keeps the
 * screen awake, and stacks the gestures and controls over it. A view without address shows
 * "暂无视频信息" and nothing else.
 */
export function VideoPlayerUI({
  url,
}: {
  url: string | null;
  type: VideoPlayerType;
  width: number;
  height: number;
  title: string;
}) {
  const controlKey = useRef<VideoPlayerControlHandle | null>(null);
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  // Flags of one player: a new player starts neither prepared nor failed.
  const [prepared, setPrepared] = useState<VideoPlayerController | null>(null);
  const [failed, setFailed] = useState<VideoPlayerController | null>(null);
  const videoInit = controller !== null && prepared === controller;
  const videoError = controller !== null && failed === controller;
  const landscape = useOrientation() === 'landscape';

  useEffect(() => {
    void setKeepAwake(true);
    return () => void setKeepAwake(false);
  }, []);

  // Preparing the player (a new one for each address; an empty address keeps what is there).
  useEffect(() => {
    if (url === null || url === '') return;
    const player = createNetworkPlayer(url);
    let ending = false;
    let live = true;
    const onReport = async () => {
      const value = player.value;
      if (value.errorDescription !== null) {
        setFailed(player);
        return;
      }
      // Reports from before preparation carry no length: they are not an end of the media.
      if (value.isInitialized && value.duration > 0 && value.position >= value.duration) {
        if (ending) return;
        ending = true;
        await player.seekTo(0);
        await player.pause();
        ending = false;
        // Paused, the player reports no more positions: the time goes back with the slider.
        if (live) controlKey.current?.setPosition(player.value.position, player.value.duration);
        return;
      }
      if (live && player.value.isPlaying)
        controlKey.current?.setPosition(player.value.position, player.value.duration);
    };
    const listener = () => void onReport();
    setController(player);
    player.addListener(listener);
    player.initialize().then(
      () => {
        if (!live) return;
        setPrepared(player);
        void player.play();
      },
      () => {
        // The error itself reaches the listener; a failed preparation alone keeps the spinner.
      },
    );
    return () => {
      live = false;
      player.removeListener(listener);
      player.dispose();
    };
  }, [url]);

  const widget = useMemo(
    () => ({ title: '', controlKey, controller, videoInit }),
    [controller, videoInit],
  );

  const frame = landscape ? 'video-player-ui video-player-ui--landscape' : 'video-player-ui';
  if (url === null) {
    return (
      <div className={frame}>
        <p className="video-player-ui__message">暂无视频信息</p>
      </div>
    );
  }
  let picture;
  if (videoInit && controller) picture = <VideoView controller={controller} />;
  else if (controller && videoError) picture = <p className="video-player-ui__message">加载出错</p>;
  else picture = <ActivitySpinner name="crescent" className="video-player-ui__spinner" />;
  return (
    <div className={frame}>
      <ControllerWidgetContext.Provider value={widget}>
        <VideoPlayerPan>
          <div className="video-player-ui__area">{picture}</div>
        </VideoPlayerPan>
      </ControllerWidgetContext.Provider>
    </div>
  );
}
