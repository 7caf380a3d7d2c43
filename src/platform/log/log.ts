/**
 * The app's three text outputs: plain print output, the developer log (named lines) and debug
 * printing, which start-up silences for the whole app. Each writes to a sink that tests can swap.
 */
export interface LogSink {
  print(text: string): void;
  developer(text: string, name: string): void;
  debug(text: string): void;
}

const consoleSink: LogSink = {
  print: (text) => console.log(text),
  developer: (text, name) => console.info(name ? `[${name}] ${text}` : text),
  debug: (text) => console.debug(text),
};

let sink: LogSink = consoleSink;
let debugEnabled = true;

/** Plain print output. */
export function print(text: unknown): void {
  sink.print(String(text));
}

/** A named line of the developer log. */
export function developerLog(text: unknown, name = ''): void {
  sink.developer(String(text), name);
}

/** Debug printing; does nothing once `silenceDebugPrint` has run. */
export function debugPrint(text: unknown): void {
  if (debugEnabled) sink.debug(String(text));
}

export function silenceDebugPrint(): void {
  debugEnabled = false;
}

export function setLogSink(next: LogSink): void {
  sink = next;
}

/** Restores the console sink and debug printing; for tests. */
export function resetLog(): void {
  sink = consoleSink;
  debugEnabled = true;
}

export interface LogLine {
  output: 'print' | 'developer' | 'debug';
  text: string;
  name?: string;
}

/** A sink that keeps every line, for tests. */
export function memorySink(): LogSink & { lines: LogLine[] } {
  const lines: LogLine[] = [];
  return {
    lines,
    print: (text) => lines.push({ output: 'print', text }),
    developer: (text, name) => lines.push({ output: 'developer', text, name }),
    debug: (text) => lines.push({ output: 'debug', text }),
  };
}
