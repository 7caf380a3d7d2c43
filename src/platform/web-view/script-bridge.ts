import type { ScriptHandlerCallback } from './web-view';

/** Tag of the messages between a page and its web view. */
export const BRIDGE_CHANNEL = 'vantorel-web-view';

/**
 * What a page posts to call a handler: `parent.postMessage({channel, type: "call", id, name,
 * args}, "*")`. The view answers the same window with `{channel, type: "result", id, result}` or
 * `{channel, type: "error", id, message}`.
 */
interface BridgeCall {
  channel: typeof BRIDGE_CHANNEL;
  type: 'call';
  id: number | string;
  name: string;
  args: unknown[];
}

type BridgeReply =
  | { channel: typeof BRIDGE_CHANNEL; type: 'result'; id: number | string; result: unknown }
  | { channel: typeof BRIDGE_CHANNEL; type: 'error'; id: number | string; message: string };

function isBridgeCall(data: unknown): data is BridgeCall {
  if (typeof data !== 'object' || data === null) return false;
  const call = data as Partial<BridgeCall>;
  return (
    call.channel === BRIDGE_CHANNEL &&
    call.type === 'call' &&
    typeof call.name === 'string' &&
    (typeof call.id === 'number' || typeof call.id === 'string') &&
    Array.isArray(call.args)
  );
}

interface ReplyTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** The named handlers of one web view and the dispatch of the calls its page posts. */
export class ScriptBridge {
  private readonly handlers = new Map<string, ScriptHandlerCallback>();

  add(name: string, callback: ScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  remove(name: string): void {
    this.handlers.delete(name);
  }

  /**
   * Handles one message event. Only messages sent by the view's own frame count: any other
   * window (another frame, a popup, the app itself) is ignored, whatever it claims to be.
   * Answers whether the message was taken.
   */
  async receive(
    event: Pick<MessageEvent, 'data' | 'source' | 'origin'>,
    frameWindow: unknown,
  ): Promise<boolean> {
    if (!frameWindow || event.source !== frameWindow || !isBridgeCall(event.data)) return false;
    const call = event.data;
    const target = event.source as unknown as ReplyTarget;
    // Pages outside the app run in an opaque origin ("null"), which only "*" can address; the
    // answer still goes to that one window.
    const origin = event.origin && event.origin !== 'null' ? event.origin : '*';
    const handler = this.handlers.get(call.name);
    let reply: BridgeReply;
    if (!handler) {
      reply = { channel: BRIDGE_CHANNEL, type: 'error', id: call.id, message: 'No handler' };
    } else {
      try {
        reply = {
          channel: BRIDGE_CHANNEL,
          type: 'result',
          id: call.id,
          result: (await handler(call.args)) ?? null,
        };
      } catch (error) {
        reply = { channel: BRIDGE_CHANNEL, type: 'error', id: call.id, message: String(error) };
      }
    }
    try {
      target.postMessage(reply, origin);
    } catch (error) {
      // An answer that cannot be copied to the page (a function, a DOM node): tell it so.
      target.postMessage(
        { channel: BRIDGE_CHANNEL, type: 'error', id: call.id, message: String(error) },
        origin,
      );
    }
    return true;
  }
}
