/** Names of the generated constants in the order they were created; tests read it. */
export const creationLog: string[] = [];

/** A generated constant: created on first use, once, and kept for the life of the app. */
export function lazyConstant<T>(name: string, create: () => T): () => T {
  let created = false;
  let value: T;
  return () => {
    if (!created) {
      value = create();
      created = true;
      creationLog.push(name);
    }
    return value;
  };
}
