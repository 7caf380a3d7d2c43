import type { DevicePlatform } from '../../../platform/device/device-info';
import type { ShareOrigin } from '../../../platform/share/share-sheet';

/** Where the share sheet points: the button's box on iOS (iPad popovers); nothing elsewhere. */
export function shareOriginRect(
  platform: DevicePlatform,
  button: Pick<Element, 'getBoundingClientRect'> | null,
): ShareOrigin | null {
  if (platform !== 'ios' || !button) return null;
  const box = button.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}
