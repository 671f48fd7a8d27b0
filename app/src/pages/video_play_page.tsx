import { VideoPlayerType, VideoPlayerUI } from '../utils/video/video_player_UI';
import { BasePage } from './base/base_page';
import './video_play_page.css';

/** One video lesson over the whole screen, in landscape. `videoUrl` null: the route had none. */
export function VideoPlayPage({ videoUrl }: { videoUrl: string | null }) {
  return (
    <BasePage className="video-play-page">
      <VideoPlayerUI
        url={videoUrl}
        type={VideoPlayerType.network}
        width={Infinity}
        height={Infinity}
        title=""
      />
    </BasePage>
  );
}
