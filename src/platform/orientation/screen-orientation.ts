export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The orientations the app allows; best effort, a platform may ignore the request. */
export interface ScreenOrientationPort {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** The lock types of the Screen Orientation API that the app uses. */
export type OrientationLock =
  'any' | 'portrait' | 'portrait-primary' | 'landscape' | 'landscape-primary';

/** The one lock type that covers the requested set, or null when nothing narrower fits. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLock | null {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (portrait) return set.size === 2 ? 'portrait' : 'portrait-primary';
  if (landscape) return set.size === 2 ? 'landscape' : 'landscape-primary';
  return null;
}
