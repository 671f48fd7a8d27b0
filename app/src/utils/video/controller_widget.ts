import { createContext, useContext, type RefObject } from 'react';
import type { VideoPlayerController } from '../../platform/video_player';

/** What the video view reaches on its control layer: the position reports while playing. */
export interface VideoPlayerControlHandle {
  setPosition(position: number, totalDuration: number): void;
}

/** What the video view hands to the layers below it. */
export interface ControllerWidget {
  readonly title: string;
  /** The control layer, once it is on screen. */
  readonly controlKey: RefObject<VideoPlayerControlHandle | null>;
  /** The player; null while nothing is being loaded. */
  readonly controller: VideoPlayerController | null;
  /** The player has been prepared and its picture is shown. */
  readonly videoInit: boolean;
}

export const ControllerWidgetContext = createContext<ControllerWidget | null>(null);

/** The nearest video view's player and flags. */
export function useControllerWidget(): ControllerWidget {
  const widget = useContext(ControllerWidgetContext);
  if (!widget) throw new Error('a video layer outside its video view');
  return widget;
}
