/**
 * Works out which platform the app runs on, its Android SDK level and the user's languages. The
 * user agent is parsed first; an override then replaces a parsed value only when it is valid, and
 * the languages pass through unchanged.
 */
export type DevicePlatform = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  platform: DevicePlatform;
  /** Android SDK level; 0 when not Android or not known. */
  androidSdkLevel: number;
  /** The device's preferred languages, first first (BCP 47 tags). */
  languages: readonly string[];
}

/** Android version names to SDK levels; the user agent carries the version only. */
const ANDROID_SDK_BY_VERSION: ReadonlyArray<[number, number]> = [
  [16, 36],
  [15, 35],
  [14, 34],
  [13, 33],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
  [8.1, 27],
  [8, 26],
  [7.1, 25],
  [7, 24],
  [6, 23],
  [5.1, 22],
  [5, 21],
  [4.4, 19],
  [4.3, 18],
  [4.2, 17],
  [4.1, 16],
  [4, 14],
];

/**
 * Relies on the table running from newest to oldest: the first entry not above the version wins.
 * So 7.1 gives 25, 12.1 gives 31, and 17 gets the top entry's 36. Positive versions below 4 give
 * 1.
 */
function androidSdkFromVersion(version: number): number {
  for (const [name, sdk] of ANDROID_SDK_BY_VERSION) if (version >= name) return sdk;
  return version > 0 ? 1 : 0;
}

export function parseUserAgent(
  userAgent: string,
): Pick<DeviceInfo, 'platform' | 'androidSdkLevel'> {
  // Captures the major and at most one minor number, so "Android 8.1.0" is read as 8.1.
  const android = /Android\s+(\d+(?:\.\d+)?)/i.exec(userAgent);
  if (android)
    return { platform: 'android', androidSdkLevel: androidSdkFromVersion(Number(android[1])) };
  if (/Android/i.test(userAgent)) return { platform: 'android', androidSdkLevel: 0 };
  if (/iPhone|iPad|iPod/i.test(userAgent)) return { platform: 'ios', androidSdkLevel: 0 };
  return { platform: 'other', androidSdkLevel: 0 };
}

export interface DeviceOverrides {
  platform?: string;
  androidSdkLevel?: string;
}

export function readDeviceInfo(
  userAgent: string,
  languages: readonly string[],
  overrides: DeviceOverrides = {},
): DeviceInfo {
  const parsed = parseUserAgent(userAgent);
  const platform =
    overrides.platform === 'android' ||
    overrides.platform === 'ios' ||
    overrides.platform === 'other'
      ? overrides.platform
      : parsed.platform;
  const forcedSdk = Number(overrides.androidSdkLevel);
  // The truthiness test keeps an empty string from counting as 0, since Number('') is an integer;
  // the text "0" does force 0.
  const androidSdkLevel =
    overrides.androidSdkLevel && Number.isInteger(forcedSdk) ? forcedSdk : parsed.androidSdkLevel;
  return { platform, androidSdkLevel, languages };
}
