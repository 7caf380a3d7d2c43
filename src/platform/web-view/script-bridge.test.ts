/*
 * Checks which posted messages the bridge accepts and what it posts back. Each test registers
 * handlers, passes receive a plain event object together with the window of the shown frame, and
 * reads the replies from that window's postMessage mock. The boolean result tells whether the
 * message was taken, which is separate from whether its handler succeeded.
 */
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNEL, ScriptBridge } from './script-bridge';

/**
 * The bridge compares windows by identity, so each call here makes a different window.
 */
function frameWindow() {
  return { postMessage: vi.fn() };
}

function call(name: string, args: unknown[] = [], id = 1) {
  return { channel: BRIDGE_CHANNEL, type: 'call', id, name, args };
}

describe('ScriptBridge', () => {
  it('answers a call from the view own frame with the handler result', async () => {
    const bridge = new ScriptBridge();
    // join without a separator uses commas, so 'a' and 2 give "closed a,2".
    const handler = vi.fn(async (args: unknown[]) => `closed ${args.join()}`);
    bridge.add('closeWebView', handler);
    const frame = frameWindow();
    const taken = await bridge.receive(
      { data: call('closeWebView', ['a', 2], 7), source: frame as never, origin: 'null' },
      frame,
    );
    expect(taken).toBe(true);
    expect(handler).toHaveBeenCalledWith(['a', 2]);
    expect(frame.postMessage).toHaveBeenCalledWith(
      { channel: BRIDGE_CHANNEL, type: 'result', id: 7, result: 'closed a,2' },
      '*',
    );
  });

  it.each([
    ['another window', () => frameWindow(), true],
    ['no source', () => null, true],
    ['no frame shown', () => frameWindow(), false],
  ])('ignores a call from %s', async (_label, makeSource, withFrame) => {
    const bridge = new ScriptBridge();
    const handler = vi.fn();
    bridge.add('closeWebView', handler);
    const frame = withFrame ? frameWindow() : null;
    // In the last row both source and frame are null and would compare equal, so this row covers
    // the bridge's separate check for an absent frame.
    const source = withFrame ? makeSource() : frame;
    const taken = await bridge.receive(
      { data: call('closeWebView'), source: source as never, origin: 'https://evil.example' },
      frame,
    );
    expect(taken).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it('ignores messages that are not calls, even from the frame', async () => {
    const bridge = new ScriptBridge();
    // With a handler registered under this name, the refusal must come from the shape of the
    // message, not from a failed lookup.
    bridge.add('x', vi.fn());
    const frame = frameWindow();
    for (const data of [
      'x',
      null,
      { channel: 'other', type: 'call', id: 1, name: 'x', args: [] },
    ]) {
      expect(await bridge.receive({ data, source: frame as never, origin: 'null' }, frame)).toBe(
        false,
      );
    }
    // Ignored messages get no error reply either.
    expect(frame.postMessage).not.toHaveBeenCalled();
  });

  it('lets a later handler of the same name answer, and reports failures to the page', async () => {
    const bridge = new ScriptBridge();
    bridge.add('h', () => 'first');
    // Adding under a taken name replaces the earlier callback; the two do not both run.
    bridge.add('h', () => 'second');
    bridge.add('boom', () => {
      // Thrown synchronously, yet still caught, because the bridge calls the handler inside its
      // try block.
      throw new Error('nope');
    });
    const frame = frameWindow();
    // A real origin is used as the reply's target, whereas the opaque "null" in the first test
    // turns into "*".
    const origin = 'http://127.0.0.1:4173';
    await bridge.receive({ data: call('h', [], 1), source: frame as never, origin }, frame);
    await bridge.receive({ data: call('boom', [], 2), source: frame as never, origin }, frame);
    await bridge.receive({ data: call('missing', [], 3), source: frame as never, origin }, frame);
    // Replies carry the id of their call, which is how a page matches them. A missing handler is
    // answered as an error, not ignored.
    expect(frame.postMessage.mock.calls).toEqual([
      [{ channel: BRIDGE_CHANNEL, type: 'result', id: 1, result: 'second' }, origin],
      [{ channel: BRIDGE_CHANNEL, type: 'error', id: 2, message: 'Error: nope' }, origin],
      [{ channel: BRIDGE_CHANNEL, type: 'error', id: 3, message: 'No handler' }, origin],
    ]);
  });
});
