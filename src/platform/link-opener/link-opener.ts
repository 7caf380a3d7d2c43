/** Opens links in another application (a new browsing context here). */
export interface LinkOpener {
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the link outside the app; answers whether something was opened. */
  launch(url: URL): Promise<boolean>;
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * Which links may leave the app: the ordinary web and contact schemes anywhere, store links only
 * where a store app answers them (Android); anything else (javascript:, data:, file:, ...) never.
 */
export function isLaunchable(url: URL, platform: string): boolean {
  if (OPENABLE_SCHEMES.has(url.protocol)) return true;
  return url.protocol === 'market:' && platform === 'android';
}
