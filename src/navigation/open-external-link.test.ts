/*
 * Runs openExternalLink against a fake opener with fixed examples. Each row gives a link, a
 * platform and whether it opens; the same market link opens on Android and is refused on iOS. A
 * refusal must name the link and leave no launch recorded, while parse and launch errors must
 * reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeLinkOpener } from '../platform/link-opener/fake-link-opener';
import { openExternalLink } from './open-external-link';

describe('openExternalLink', () => {
  it.each<[string, string, boolean]>([
    ['https://play.example.com/store/apps/details?id=x', 'android', true],
    ['http://example.org/', 'other', true],
    ['mailto:someone@example.org', 'ios', true],
    ['tel:+15550100', 'android', true],
    ['sms:+15550100', 'android', true],
    ['market://details?id=x', 'android', true],
    ['market://details?id=x', 'ios', false],
    ['javascript:alert(1)', 'android', false],
    ['data:text/html,hi', 'android', false],
    ['file:///etc/passwd', 'android', false],
  ])('%s on %s', async (link, platform, opens) => {
    const opener = new FakeLinkOpener(platform);
    const result = openExternalLink(opener, link);
    if (opens) {
      await expect(result).resolves.toBeUndefined();
      expect(opener.launched).toHaveLength(1);
    } else {
      await expect(result).rejects.toThrow(`Could not launch ${link}`);
      expect(opener.launched).toEqual([]);
    }
  });

  it('passes a parse failure and an opener failure to its caller', async () => {
    const opener = new FakeLinkOpener();
    // The text has no scheme and no base is supplied, so the URL constructor throws its TypeError
    // before the opener is asked.
    await expect(openExternalLink(opener, 'not a link')).rejects.toThrow(TypeError);
    opener.launchFailure = new Error('no browser');
    await expect(openExternalLink(opener, 'https://example.org')).rejects.toThrow('no browser');
  });
});
