/**
 * Types for the plain JavaScript helpers in local-browser.mjs, so TypeScript code can import them.
 */
export const CHROMIUM_ARGS: readonly string[];
export function findChromium(): string;
/** `port` 0 picks a free one. */
export function startPreview(port: number): Promise<{ url: string; stop: () => void }>;
export function answerPingsOffline(
  context: import('playwright-core').BrowserContext,
): Promise<void>;
