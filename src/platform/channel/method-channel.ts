import { PlatformError } from '../errors';

/** A named channel to the app's native side: method calls with a standard codec. */
export interface MethodChannel {
  readonly name: string;
  /** Answers what the native side answers (null for nothing); fails when nothing handles it. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** The named native channels of the app. */
export interface NativeChannels {
  channel(name: string): MethodChannel;
}

/** No native handler answers the call. */
export class MissingPluginError extends PlatformError {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`, 'missing-plugin');
    this.name = 'MissingPluginError';
  }
}

export type MethodHandler = (args: unknown) => unknown;

/** Channels answered by handlers on this side, by channel name and method. */
export class HandlerChannels implements NativeChannels {
  private readonly handlers = new Map<string, Map<string, MethodHandler>>();
  readonly calls: Array<{ channel: string; method: string; args: unknown }> = [];

  handle(channel: string, method: string, handler: MethodHandler): this {
    const methods = this.handlers.get(channel) ?? new Map<string, MethodHandler>();
    methods.set(method, handler);
    this.handlers.set(channel, methods);
    return this;
  }

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async (method, args) => {
        this.calls.push({ channel: name, method, args });
        const handler = this.handlers.get(name)?.get(method);
        if (!handler) throw new MissingPluginError(method, name);
        return (await handler(args)) ?? null;
      },
    };
  }
}
