import { PlatformError } from '../errors';

/** The key-value preferences store: booleans, integers and texts behind an async API. */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored = { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string };

/**
 * A stored entry, or null when it is not one: a value of the wrong type for its tag (a boolean
 * "yes", an integer 1.5) reads as absent, so it can never be taken for a real answer.
 */
function decodeStored(value: unknown): Stored | null {
  if (typeof value !== 'object' || value === null) return null;
  const { t, v } = value as { t?: unknown; v?: unknown };
  if (t === 'b' && typeof v === 'boolean') return { t, v };
  if (t === 'i' && typeof v === 'number' && Number.isSafeInteger(v)) return { t, v };
  if (t === 's' && typeof v === 'string') return { t, v };
  return null;
}

/**
 * Preferences over a Web Storage area. Values keep their type, so a text never reads back as a
 * number; an unreadable or mistyped entry reads as absent instead of failing.
 */
export class StoragePreferences implements Preferences {
  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>,
    private readonly prefix = 'vantorel.',
  ) {}

  private read(key: string): Stored | null {
    let raw: string | null;
    try {
      raw = this.storage.getItem(this.prefix + key);
    } catch {
      return null;
    }
    if (raw === null) return null;
    try {
      return decodeStored(JSON.parse(raw));
    } catch {
      return null;
    }
  }

  /** A full or refused storage area is a `PlatformError`, never a bare DOM exception. */
  private async write(key: string, value: Stored | null): Promise<void> {
    try {
      if (value === null) this.storage.removeItem(this.prefix + key);
      else this.storage.setItem(this.prefix + key, JSON.stringify(value));
    } catch (error) {
      throw new PlatformError(
        `Cannot store the preference "${key}": ${String(error)}`,
        'preferences',
      );
    }
  }

  async getBool(key: string): Promise<boolean | null> {
    const stored = this.read(key);
    return stored?.t === 'b' ? stored.v : null;
  }

  async getInt(key: string): Promise<number | null> {
    const stored = this.read(key);
    return stored?.t === 'i' ? stored.v : null;
  }

  async getString(key: string): Promise<string | null> {
    const stored = this.read(key);
    return stored?.t === 's' ? stored.v : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { t: 'b', v: value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.write(key, { t: 'i', v: value });
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { t: 's', v: value });
  }

  remove(key: string): Promise<void> {
    return this.write(key, null);
  }
}

/** A Storage-shaped map, for tests and for browsers that refuse localStorage. */
export class MemoryStorage {
  readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}
