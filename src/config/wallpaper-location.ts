/*
 * Defines the wallpaper targets and their text form; for example, both becomes
 * "WallpaperLocation.both".
 */
import { enumText } from './enumeration';

export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export function wallpaperLocationText(value: WallpaperLocation): string {
  return enumText('WallpaperLocation', value);
}
