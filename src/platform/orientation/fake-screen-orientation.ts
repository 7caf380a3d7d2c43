/*
 * Keeps a copy of each requested list in call order, so later changes to the caller's array don't
 * alter it.
 */
import type { DeviceOrientation, ScreenOrientationPort } from './screen-orientation';

/** Records every request, for tests. */
export class FakeScreenOrientation implements ScreenOrientationPort {
  readonly calls: DeviceOrientation[][] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push([...orientations]);
  }
}
