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
      const parsed = JSON.parse(raw) as Stored;
      return parsed && typeof parsed === 'object' && 't' in parsed ? parsed : null;
    } catch {
      return null;
    }
  }

  private async write(key: string, value: Stored): Promise<void> {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const stored = this.read(key);
    return stored?.t === 'b' ? stored.v : null;
  }

  async getInt(key: string): Promise<number | null> {
    const stored = this.read(key);
    return stored?.t === 'i' && Number.isSafeInteger(stored.v) ? stored.v : null;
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

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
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
