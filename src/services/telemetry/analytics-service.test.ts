/*
 * Checks that the analytics switch starts on and then follows the stored value, and that the
 * service lets every navigation pass. The value is stored before the service is created, because
 * the constructor starts the read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/activity-config';
import { createFakePlatform } from '../../platform/fake-platform';
import { ANALYTICS_ENABLED_KEY, AnalyticsService } from './analytics-service';

describe('AnalyticsService', () => {
  it.each([
    ['absent', undefined, true],
    ['stored false', false, false],
    ['stored true', true, true],
  ])('reads the switch once the store is ready (%s)', async (_label, stored, enabled) => {
    const platform = createFakePlatform();
    if (stored !== undefined) await platform.preferences.setBool(ANALYTICS_ENABLED_KEY, stored);
    const service = new AnalyticsService(platform.preferences);
    // The read settles in a later microtask, so even a stored false still shows the default here.
    expect(service.enabled).toBe(true);
    await vi.waitFor(() => expect(service.enabled).toBe(enabled));
  });

  it('never takes a move over', async () => {
    const proceed = vi.fn();
    const service = new AnalyticsService(createFakePlatform().preferences);
    await expect(service.onNavigate({} as ActivityConfig, proceed)).resolves.toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
