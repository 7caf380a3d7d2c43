/*
 * Tests `GamificationRepository` from the request to the parsed promotion, with a mock client for
 * the network and a fake platform's preferences as storage. `repositoryAnswering` builds the set
 * and records requests when a test supplies its own answer; `answering` shortens this to one JSON
 * body with status 200. The cases cover both samples, the path and headers, the failures that give
 * null and a log line, and how the install UUID is made, kept and replaced.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake-platform';
import type { HttpResponse } from '../../platform/http/http-client';
import { memorySink, setLogSink } from '../../platform/log/log';
import { BANNER_PROMOTION_SAMPLE, ICON_PROMOTION_SAMPLE } from './answer-promotion-request';
import { BannerPromotionStyle } from './banner-promotion-style';
import { GamificationRepository } from './gamification-repository';
import { IconPromotionStyle } from './icon-promotion-style';
import { PromotionMockClient } from './promotion-mock-client';
import { PROMOTION_SAMPLE_URL } from './promotion-sample-links';

/**
 * The third group starts with 1, the version digit of a time-based UUID, and the fourth with 8, 9,
 * a or b, which carry the standard variant bits.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function repositoryAnswering(answer?: (uri: string) => HttpResponse) {
  const platform = createFakePlatform();
  const requests: Array<{ uri: string; headers: Readonly<Record<string, string>> }> = [];
  // Without an `answer` the mock client falls back on its own handler, and `requests` stays empty.
  const client = answer
    ? new PromotionMockClient((request) => {
        // Recorded before answering, so a request whose answer throws is kept too.
        requests.push(request);
        return answer(request.uri);
      })
    : new PromotionMockClient();
  const repository = new GamificationRepository(
    'com.vantorel.app',
    '1234567',
    client,
    platform.preferences,
  );
  return { platform, repository, requests };
}

function answering(body: unknown) {
  return repositoryAnswering(() => ({ status: 200, body: JSON.stringify(body) })).repository;
}

describe('GamificationRepository', () => {
  it('gets the banner sample from the local handler', async () => {
    const config = await repositoryAnswering().repository.getConfig();
    expect(config?.isEnabled).toBe(true);
    expect(config?.type).toBe('banner');
    expect(config?.activityPaths).toEqual([]);
    expect(config?.style).toBeInstanceOf(BannerPromotionStyle);
    // Colours are expected with the alpha byte in front, so 0xff000000 is opaque black.
    expect(config?.style).toMatchObject({
      title: 'Title',
      url: PROMOTION_SAMPLE_URL,
      titleColor: 0xff2773ff,
      textColor: 0xff000000,
      themeColor: 0xffffffff,
      buttonColor: 0xff00c64f,
      buttonTextColor: 0xffffffff,
      titleSize: 18,
      textSize: 14,
    });
  });

  it('asks for the bare path with the three headers in order', async () => {
    const { repository, requests, platform } = repositoryAnswering(() => ({
      status: 200,
      body: JSON.stringify(BANNER_PROMOTION_SAMPLE),
    }));
    await repository.getConfig();
    // Read after the call, because `getConfig` itself creates and stores the id on first use.
    const uuid = await platform.preferences.getString('gamification_uuid');
    expect(requests).toEqual([
      {
        method: 'GET',
        uri: '/gamification_banner',
        headers: { packageName: 'com.vantorel.app', projectId: '1234567', uuid },
      },
    ]);
    // `toEqual` ignores key order, so the order of the headers needs its own check.
    expect(Object.keys(requests[0].headers)).toEqual(['packageName', 'projectId', 'uuid']);
  });

  it('parses the icon sample', async () => {
    const config = await answering(ICON_PROMOTION_SAMPLE).getConfig();
    expect(config?.type).toBe('icon');
    expect(config?.activityPaths).toEqual(['/audioPlayer']);
    expect(config?.style).toBeInstanceOf(IconPromotionStyle);
    expect(config?.style).toMatchObject({
      location: 'left',
      iconColor: 0xffffffff,
      themeColor: 0xff2773ff,
      titleColor: 0xff000000,
      titleSize: 16,
    });
  });

  it('turns every activity path into its text form', async () => {
    // The text `a` stays as it is and the number 1 becomes `1` as text, so a path of another type
    // does not void the answer.
    const config = await answering({
      ...BANNER_PROMOTION_SAMPLE,
      activityPaths: [1, 'a'],
    }).getConfig();
    expect(config?.activityPaths).toEqual(['1', 'a']);
  });

  const banner = BANNER_PROMOTION_SAMPLE;
  const icon = ICON_PROMOTION_SAMPLE;
  // A key set to undefined is left out by `JSON.stringify`, so those rows send a body without it.
  // The banner read as an icon fails because the icon style needs keys such as `imageUrl`, which
  // the banner style has no use for.
  it.each<[string, HttpResponse]>([
    [
      'a status other than 200',
      { status: 500, body: JSON.stringify(banner), reasonPhrase: 'Server Error' },
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a JSON list', { status: 200, body: '[]' }],
    ['a capitalised type', { status: 200, body: JSON.stringify({ ...banner, type: 'Banner' }) }],
    ['no "isEnabled"', { status: 200, body: JSON.stringify({ ...banner, isEnabled: undefined }) }],
    ['a text "isEnabled"', { status: 200, body: JSON.stringify({ ...banner, isEnabled: 'true' }) }],
    [
      'no "activityPaths"',
      { status: 200, body: JSON.stringify({ ...banner, activityPaths: undefined }) },
    ],
    [
      'a missing style key',
      { status: 200, body: JSON.stringify({ ...banner, buttonText: undefined }) },
    ],
    [
      'a numeric size as text',
      { status: 200, body: JSON.stringify({ ...banner, textSize: '14' }) },
    ],
    ['a null colour', { status: 200, body: JSON.stringify({ ...banner, textColor: null }) }],
    [
      'a five-digit colour',
      { status: 200, body: JSON.stringify({ ...banner, textColor: '12345' }) },
    ],
    ['a banner read as icon', { status: 200, body: JSON.stringify({ ...banner, type: 'icon' }) }],
    ['an unknown location', { status: 200, body: JSON.stringify({ ...icon, location: 'up' }) }],
  ])('answers nothing for %s and logs why', async (_case, response) => {
    const sink = memorySink();
    setLogSink(sink);
    const { repository } = repositoryAnswering(() => response);
    expect(await repository.getConfig()).toBeNull();
    // Exactly one line, because each of these failures ends in the single `catch` of `getConfig`.
    expect(sink.lines).toHaveLength(1);
    expect(sink.lines[0].output).toBe('developer');
    expect(sink.lines[0].text).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
  });

  it('names the reason phrase and the rejected location in the log', async () => {
    const sink = memorySink();
    setLogSink(sink);
    // The empty body would fail as JSON too, but the status is checked first, so the log carries
    // the reason phrase.
    await repositoryAnswering(() => ({
      status: 503,
      body: '',
      reasonPhrase: 'Busy',
    })).repository.getConfig();
    // This second repository writes to the same sink, so its line follows the first in the list
    // below.
    await answering({ ...icon, location: 'up' }).getConfig();
    expect(sink.lines.map((l) => l.text)).toEqual([
      expect.stringContaining('Busy'),
      expect.stringContaining('up is not a valid Location'),
    ]);
  });

  it('answers nothing when the client fails', async () => {
    setLogSink(memorySink());
    const { repository } = repositoryAnswering(() => {
      // The throw surfaces in the client call inside the `try`, so it ends as null and not as a
      // rejection.
      throw new Error('offline');
    });
    expect(await repository.getConfig()).toBeNull();
  });

  it('keeps the install UUID, and makes a new one once it is removed', async () => {
    const { repository, platform } = repositoryAnswering();
    const first = await repository.getInstallUuid();
    expect(first).toMatch(UUID_V1);
    // The second call finds the stored id and returns it instead of making another.
    expect(await repository.getInstallUuid()).toBe(first);
    expect(await platform.preferences.getString('gamification_uuid')).toBe(first);
    // The repository keeps no copy of the id in memory, so removing the key is enough for the next
    // call to make a new one.
    await platform.preferences.remove('gamification_uuid');
    const second = await repository.getInstallUuid();
    expect(second).toMatch(UUID_V1);
    expect(second).not.toBe(first);
  });

  it('fails when the install UUID cannot be stored', async () => {
    const { repository, platform } = repositoryAnswering();
    // `getConfig` obtains the id before its `try`, so a storage failure rejects to the caller,
    // unlike a failed request, which gives null.
    platform.preferences.setString = () => Promise.reject(new Error('quota'));
    await expect(repository.getConfig()).rejects.toThrow('quota');
  });
});
