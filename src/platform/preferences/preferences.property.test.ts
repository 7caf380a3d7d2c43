/*
 * Checks `StoragePreferences` with random input in two directions. Arbitrary text put straight
 * into the storage must read as null or as a value of the asked type, and a value written by a
 * setter must come back unchanged from the matching getter. Each run gets a fresh `MemoryStorage`,
 * so no entry carries over.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryStorage, StoragePreferences } from './preferences';

/** What another version of the app, a user or a broken write may have left under a key. */
const raw = fc.oneof(
  fc.string(),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc
    .record({ t: fc.oneof(fc.constantFrom('b', 'i', 's'), fc.string()), v: fc.jsonValue() })
    .map((entry) => JSON.stringify(entry)),
);

describe('StoragePreferences reading stored text', () => {
  it('answers a value of the asked type, or absent; never fails', async () => {
    await fc.assert(
      fc.asyncProperty(raw, async (text) => {
        const storage = new MemoryStorage();
        // Uses the default prefix that the getters add to `key`. Under another name each read
        // would be null, and the property would hold without testing anything.
        storage.setItem('vantorel.key', text);
        const prefs = new StoragePreferences(storage);
        // One rejected read rejects the whole group and fails the run, which covers the "never
        // fails" part.
        const [flag, count, id] = await Promise.all([
          prefs.getBool('key'),
          prefs.getInt('key'),
          prefs.getString('key'),
        ]);
        expect(flag === null || typeof flag === 'boolean').toBe(true);
        expect(count === null || Number.isSafeInteger(count)).toBe(true);
        expect(id === null || typeof id === 'string').toBe(true);
        // One entry holds one type.
        expect([flag, count, id].filter((value) => value !== null).length).toBeLessThanOrEqual(1);
      }),
    );
  });

  it('reads back what it wrote', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.boolean(), fc.maxSafeInteger(), fc.string({ unit: 'binary' })),
        async (value) => {
          const prefs = new StoragePreferences(new MemoryStorage());
          if (typeof value === 'boolean') await prefs.setBool('key', value);
          else if (typeof value === 'number') await prefs.setInt('key', value);
          else await prefs.setString('key', value);
          const read =
            typeof value === 'boolean'
              ? prefs.getBool('key')
              : typeof value === 'number'
                ? prefs.getInt('key')
                : prefs.getString('key');
          expect(await read).toBe(value);
        },
      ),
    );
  });
});
