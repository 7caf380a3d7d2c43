/**
 * A small dependency container: providers are global descriptions, created lazily per container,
 * and a container can override a provider's value (the root overrides settings at start-up).
 * Child containers read their parent's values unless they override them.
 */
export interface Provider<T> {
  readonly name: string;
  readonly create: (read: Reader) => T;
}

export type Reader = <T>(provider: Provider<T>) => T;

export function provider<T>(name: string, create: (read: Reader) => T): Provider<T> {
  return { name, create };
}

/** The value of an asynchronous provider: loading, failed, or its data. */
export type AsyncValue<T> =
  { status: 'loading' } | { status: 'error'; error: unknown } | { status: 'data'; value: T };

export type Override = { provider: Provider<unknown>; value: unknown };

export function overrideWithValue<T>(target: Provider<T>, value: T): Override {
  return { provider: target as Provider<unknown>, value };
}

export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly own = new Set<Provider<unknown>>();

  constructor(
    overrides: readonly Override[] = [],
    private readonly parent: ProviderContainer | null = null,
  ) {
    for (const { provider: p, value } of overrides) {
      this.values.set(p, value);
      this.own.add(p);
    }
  }

  /** Whether this container (or an ancestor) has created or been given the provider's value. */
  has(target: Provider<unknown>): boolean {
    return this.values.has(target) || (this.parent?.has(target) ?? false);
  }

  read = <T>(target: Provider<T>): T => {
    if (this.values.has(target)) return this.values.get(target) as T;
    if (this.parent && !this.own.has(target)) return this.parent.read(target);
    const value = target.create(this.read);
    this.values.set(target, value);
    return value;
  };

  /** Forgets a created value, so the next read creates it anew (a "try again"). */
  refresh(target: Provider<unknown>): void {
    if (this.own.has(target)) return;
    if (this.values.has(target)) this.values.delete(target);
    else this.parent?.refresh(target);
  }
}
