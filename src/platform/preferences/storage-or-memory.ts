import { MemoryStorage } from './preferences';

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The storage area `open` answers, when it can be read; a map for this visit when the browser
 * refuses it (private modes, some embedded browsers). Only reading decides: a full area still
 * holds everything stored before, and its writes fail one by one, where their callers see it.
 */
export function storageOrMemory(open: () => KeyValueStorage): KeyValueStorage {
  try {
    const storage = open();
    storage.getItem('__vantorel_probe__');
    return storage;
  } catch {
    return new MemoryStorage();
  }
}
