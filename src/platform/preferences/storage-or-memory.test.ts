/*
 * Checks that `storageOrMemory` chooses by reading alone, seen through `StoragePreferences` on top
 * of it. An area that reads but refuses writes is handed back itself; one that throws on opening
 * or on the probe read gives way to a map.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../errors';
import { MemoryStorage, StoragePreferences } from './preferences';
import { storageOrMemory } from './storage-or-memory';

/** A storage area with no room left: what it holds reads back, every write fails. */
class FullStorage extends MemoryStorage {
  override setItem(): void {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

describe('storageOrMemory', () => {
  it('keeps reading a full storage area; its writes fail as platform errors', async () => {
    const full = new FullStorage();
    // Put straight into the map, since `setItem` throws here. The key needs the default
    // `vantorel.` prefix and the value its type tag, or it would read as absent.
    full.entries.set('vantorel.rateApp_doNotOpenAgain', JSON.stringify({ t: 'b', v: true }));
    full.entries.set('vantorel.rateApp_launches', JSON.stringify({ t: 'i', v: 4 }));
    const storage = storageOrMemory(() => full);
    expect(storage).toBe(full);
    const prefs = new StoragePreferences(storage);
    await expect(prefs.getBool('rateApp_doNotOpenAgain')).resolves.toBe(true);
    await expect(prefs.getInt('rateApp_launches')).resolves.toBe(4);
    await expect(prefs.setInt('rateApp_launches', 5)).rejects.toBeInstanceOf(PlatformError);
    // Still 4, not 5: the preferences hold no copy of their own, so a failed write changes
    // nothing.
    await expect(prefs.getInt('rateApp_launches')).resolves.toBe(4);
  });

  it.each([
    [
      'refused outright',
      () => {
        throw new DOMException('Access is denied.', 'SecurityError');
      },
    ],
    [
      'refusing reads',
      () =>
        Object.assign(new MemoryStorage(), {
          // Shadows the class method, so `open` succeeds and the probe read throws.
          getItem: () => {
            throw new DOMException('Access is denied.', 'SecurityError');
          },
        }),
    ],
  ])('keeps preferences for the visit when storage is %s', async (_, open) => {
    const prefs = new StoragePreferences(storageOrMemory(open));
    await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    // A lost write would read as null, not false.
    await expect(prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).resolves.toBe(false);
  });
});
