import type {
  DeviceOrientation,
  OrientationLock,
  ScreenOrientationPort,
} from './screen-orientation';
import { lockTypeFor } from './screen-orientation';

/**
 * The Screen Orientation API. Browsers allow a lock only in full screen or installed apps, so a
 * refusal is expected and kept quiet; "any" releases an earlier lock.
 */
export class BrowserScreenOrientation implements ScreenOrientationPort {
  constructor(private readonly screenRef: Screen | undefined = globalThis.screen) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = this.screenRef?.orientation as
      (ScreenOrientation & { lock?: (type: OrientationLock) => Promise<void> }) | undefined;
    const type = lockTypeFor(orientations);
    if (!orientation || !type) return;
    try {
      if (type === 'any') orientation.unlock?.();
      else await orientation.lock?.(type);
    } catch {
      // Not in full screen, or not allowed here: the page keeps following the device.
    }
  }
}
