/*
 * Checks the two effects of applyRouteOrientation separately: which orientations a route name
 * requests, and what happens to the media status. A fake orientation port records the requests,
 * and a real cubit carries the status.
 */
import { describe, expect, it } from 'vitest';
import { FakeScreenOrientation } from '../platform/orientation/fake-screen-orientation';
import { MediaStatusCubit } from '../toolkit/media-status/media-status-cubit';
import { applyRouteOrientation } from './apply-route-orientation';

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

describe('applyRouteOrientation', () => {
  // Matching is case-sensitive: "/audioPlayer" contains "audio" and stays upright, "/Audio" does
  // not and gets all four. An undefined name makes no request at all.
  it.each<[string | undefined, string[][]]>([
    ['/dashboard_1641388731_4a81b34329', [ALL]],
    ['/audioPlayer', [PORTRAIT]],
    ['/my_podcast', [PORTRAIT]],
    ['/radio', [PORTRAIT]],
    ['/Audio', [ALL]],
    ['/Podcast', [ALL]],
    [undefined, []],
  ])('route %s', (name, calls) => {
    const orientation = new FakeScreenOrientation();
    applyRouteOrientation(name, new MediaStatusCubit(), orientation);
    expect(orientation.calls).toEqual(calls);
  });

  it.each<[string | undefined, string | undefined, number]>([
    ['stopped', '', 1],
    ['playing', 'playing', 0],
    [undefined, undefined, 0],
  ])('media status %s becomes %s', (before, after, changes) => {
    const status = new MediaStatusCubit();
    status.setStatus(before);
    const seen: unknown[] = [];
    // Subscribing after setStatus keeps the preparation out of the count.
    status.subscribe((s) => seen.push(s.status));
    applyRouteOrientation('/x', status, new FakeScreenOrientation());
    expect(status.state.status).toBe(after);
    expect(seen).toHaveLength(changes);
  });
});
