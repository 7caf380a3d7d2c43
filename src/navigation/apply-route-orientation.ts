import type {
  DeviceOrientation,
  ScreenOrientationPort,
} from '../platform/orientation/screen-orientation';
import type { MediaStatusCubit } from '../toolkit/media-status/media-status-cubit';

const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const MEDIA_WORDS = ['audio', 'podcast', 'radio'];

/** The orientations a named route allows: media players stay upright. */
function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return MEDIA_WORDS.some((word) => name.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/**
 * Sets the orientations for the route now shown (an unnamed route leaves them as they are) and
 * clears a "stopped" media status. The platform request is not awaited.
 */
export function applyRouteOrientation(
  name: string | undefined,
  mediaStatus: MediaStatusCubit,
  orientation: ScreenOrientationPort,
): void {
  if (name !== undefined) void orientation.setPreferredOrientations(orientationsForRoute(name));
  mediaStatus.clearStopped();
}
