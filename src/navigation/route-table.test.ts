/*
 * Checks the table that maps registry routes to page builders, with plain tags in place of pages.
 * One test compares its keys with the registry and lets a navigator refuse names outside it; the
 * other repeats a route to see which builder remains.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityRoute } from '../config/activity-route';
import { NavigatorController } from '../toolkit/navigator/navigator-controller';
import { UnknownRouteError } from '../toolkit/navigator/unknown-route-error';
import { buildRouteTable } from './route-table';

function entry(route: string, tag: string): ActivityRoute {
  return { activity: { route }, tag } as unknown as ActivityRoute;
}

const REGISTRY = [
  entry('/photogallery_1641389455_177afc6d53', 'gallery'),
  entry('/website_1652270917_8b38d97ef6', 'privacy'),
  entry('/dashboard_1641388731_4a81b34329', 'dashboard'),
  entry('/about', 'about'),
];

const tagOf = (e: ActivityRoute) => (e as unknown as { tag: string }).tag;

describe('buildRouteTable', () => {
  it('holds exactly the registry routes in registry order; any other name fails to push', () => {
    const table = buildRouteTable(REGISTRY, tagOf);
    expect([...table.keys()]).toEqual(REGISTRY.map((e) => e.activity.route));
    const nav = new NavigatorController({ routes: table, initialRoute: '/about' });
    // The start of a registered route is not enough: the gallery's name includes its numeric and
    // hexadecimal suffix.
    expect(() => nav.push('/photogallery')).toThrow(UnknownRouteError);
    expect(() => nav.push('/')).toThrow(UnknownRouteError);
  });

  it('lets a later entry with the same route replace the earlier builder', () => {
    const table = buildRouteTable([...REGISTRY, entry('/about', 'second about')], tagOf);
    // Five entries give four keys, because the second '/about' replaces the builder of the first.
    expect(table.size).toBe(4);
    expect(table.get('/about')?.({ name: '/about' })).toBe('second about');
  });
});
