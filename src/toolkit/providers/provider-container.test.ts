/*
 * Checks in one pass that a container creates values on first read, prefers overrides and shares
 * the parent's values with its children.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, overrideWithValue, provider } from './provider-container';

describe('provider container', () => {
  it('creates lazily once, honours overrides and lets children inherit', () => {
    let created = 0;
    const settings = provider<string | null>('settings', () => null);
    const repository = provider('repository', (read) => {
      created += 1;
      return `repo for ${read(settings)}`;
    });
    const root = new ProviderContainer([overrideWithValue(settings, 'en')]);
    expect(created).toBe(0);
    const child = new ProviderContainer([], root);
    expect(child.read(repository)).toBe('repo for en');
    expect(root.read(repository)).toBe('repo for en');
    expect(created).toBe(1);
    // Refreshing drops the root's stored value; the child keeps no copy, so its next read goes up
    // and creates a second one.
    root.refresh(repository);
    expect(child.read(repository)).toBe('repo for en');
    expect(created).toBe(2);
    expect(new ProviderContainer().read(settings)).toBeNull();
  });
});
