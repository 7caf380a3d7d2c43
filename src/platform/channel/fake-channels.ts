import { HandlerChannels } from './method-channel';

/** Channels for tests: "ump_outdate" answers true until a test replaces or drops the handler. */
export function createFakeChannels(): HandlerChannels {
  return new HandlerChannels().handle('ump_outdate', 'deleteTCString', () => true);
}
