/*
 * Checks that silencing debug output leaves the other two outputs working, using a memory sink in
 * place of the console.
 */
import { describe, expect, it } from 'vitest';
import { debugPrint, developerLog, memorySink, print, setLogSink, silenceDebugPrint } from './log';

describe('log outputs', () => {
  it('keeps print and developer log when debug printing is silenced', () => {
    const sink = memorySink();
    setLogSink(sink);
    // Logged before silencing, so its presence below proves that the sink does receive debug
    // lines.
    debugPrint('before');
    silenceDebugPrint();
    print('plain');
    developerLog('named', 'gallery');
    debugPrint('Error, unknown GalleryCubit state.');
    expect(sink.lines).toEqual([
      { output: 'debug', text: 'before' },
      { output: 'print', text: 'plain' },
      { output: 'developer', text: 'named', name: 'gallery' },
    ]);
  });
});
