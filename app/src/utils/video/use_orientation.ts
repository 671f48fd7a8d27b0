import { useSyncExternalStore } from 'react';
import {
  currentOrientation,
  onOrientationChange,
  type Orientation,
} from '../../platform/system_chrome';

/** The screen's actual orientation; the component redraws when it turns. */
export function useOrientation(): Orientation {
  return useSyncExternalStore(onOrientationChange, currentOrientation);
}
