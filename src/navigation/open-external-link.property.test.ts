/*
 * Feeds generated links through openExternalLink to the browser opener and records what reaches
 * its open function. A link is a scheme spelling joined to a random rest, or arbitrary text. Each
 * one must either fail with nothing opened or open exactly one URL whose protocol is on the list,
 * to which the Android run adds market links.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BrowserLinkOpener } from '../platform/link-opener/browser-link-opener';
import { openExternalLink } from './open-external-link';

const OPENABLE = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

/** Scheme spellings, including the ones a URL parser cleans up into a script scheme. */
const scheme = fc.constantFrom(
  'javascript:',
  'JavaScript:',
  ' javascript:',
  '\tjava\nscript:',
  '\u0000javascript:',
  'jav&#x61;script:',
  'vbscript:',
  'data:',
  'file:',
  'blob:',
  'about:',
  'intent:',
  'market://',
  'MARKET://',
  'mailto:',
  'tel:',
  'sms:',
  'https://',
  'http:',
  '',
);
const rest = fc.oneof(
  fc.constantFrom('alert(1)', '//example.com/%0aalert(1)', 'text/html,<script>', '+123', 'a@b.c'),
  fc.string({ maxLength: 12 }),
);
const link = fc.oneof(
  fc.tuple(scheme, rest).map(([s, r]) => s + r),
  fc.string({ unit: 'binary', maxLength: 16 }),
);

describe('openExternalLink', () => {
  it.each(['android', 'ios'])(
    'never hands a script or local scheme to the browser (%s)',
    async (platform) => {
      const opened: string[] = [];
      const opener = new BrowserLinkOpener(platform, {
        open: (url?: string | URL) => {
          opened.push(String(url));
          return null;
        },
      });
      await fc.assert(
        fc.asyncProperty(link, async (text) => {
          // One opener serves all generated links of a run, so the record is emptied first;
          // otherwise earlier links would count towards this one.
          opened.length = 0;
          try {
            await openExternalLink(opener, text);
          } catch (error) {
            // Only the opener's own refusal and the parser's error reach the caller.
            expect(error).toBeInstanceOf(Error);
            const message = (error as Error).message;
            expect(message === `Could not launch ${text}` || error instanceof TypeError).toBe(true);
            expect(opened).toEqual([]);
            return;
          }
          expect(opened).toHaveLength(1);
          // The protocol is read from the opened URL because parsing normalises the text:
          // '\tjava\nscript:' loses its tab and newline and becomes javascript:.
          const { protocol } = new URL(opened[0]);
          const allowed = platform === 'android' ? [...OPENABLE, 'market:'] : OPENABLE;
          expect(allowed).toContain(protocol);
        }),
      );
    },
  );
});
