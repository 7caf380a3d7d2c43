/**
 * Value semantics for configuration kinds and states: two values are equal when they are of the
 * same kind and their listed properties are equal pair by pair. Lists, maps and plain records are
 * compared element by element; anything else by identity (or `equals()` when it has one).
 */
export abstract class Value {
  /** The properties that make up this value, in a fixed order. */
  abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return hashOf(this);
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Value || b instanceof Value) {
    if (!(a instanceof Value) || !(b instanceof Value)) return false;
    if (a.constructor !== b.constructor) return false;
    return listEquals(a.props(), b.props());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keysA = Object.keys(a);
    if (keysA.length !== Object.keys(b).length) return false;
    return keysA.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

function isPlainRecord(x: object): x is Record<string, unknown> {
  const proto = Object.getPrototypeOf(x) as unknown;
  return proto === Object.prototype || proto === null;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function hashText(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash consistent with `valueEquals`: equal values hash alike. */
export function hashOf(x: unknown): number {
  if (x === null || x === undefined) return 0;
  switch (typeof x) {
    case 'number':
      return Number.isInteger(x) ? x | 0 : hashText(String(x));
    case 'string':
      return hashText(x);
    case 'boolean':
      return x ? 1231 : 1237;
    case 'bigint':
      return hashText(x.toString());
    case 'object':
      break;
    default:
      return 1;
  }
  if (x instanceof Value) {
    return x.props().reduce<number>((h, p) => combine(h, hashOf(p)), hashText(x.constructor.name));
  }
  if (Array.isArray(x)) return x.reduce<number>((h, p) => combine(h, hashOf(p)), 7);
  if (x instanceof Map) {
    // Order-independent, as map equality is.
    let h = 11;
    for (const [k, v] of x) h = (h + (hashOf(k) ^ hashOf(v))) | 0;
    return h;
  }
  if (isPlainRecord(x as object)) {
    let h = 13;
    for (const [k, v] of Object.entries(x as Record<string, unknown>)) {
      h = (h + (hashText(k) ^ hashOf(v))) | 0;
    }
    return h;
  }
  return 3;
}
