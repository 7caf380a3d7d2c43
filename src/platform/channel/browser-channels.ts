import { CONSENT_STRING_KEY } from '../ads/consent';
import { HandlerChannels } from './method-channel';

/**
 * The browser's side of the app's native channels. "ump_outdate" removes the stored consent
 * string, so the consent component asks afresh, and answers true.
 */
export function createBrowserChannels(store: Pick<Storage, 'removeItem'>): HandlerChannels {
  return new HandlerChannels().handle('ump_outdate', 'deleteTCString', () => {
    try {
      store.removeItem(CONSENT_STRING_KEY);
    } catch {
      // Storage refused: there is no stored string to remove either.
    }
    return true;
  });
}
