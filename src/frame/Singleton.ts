const instances = new WeakMap<object, unknown>();

/**
 * Base of every manager and service: one lazy instance per derived class.
 * The first call's arguments reach the constructor as one list.
 */
export class Singleton {
  static getInstance<T>(this: new (...args: never[]) => T, ...args: unknown[]): T {
    let ins = instances.get(this) as T | undefined;
    if (ins === undefined) {
      ins = new (this as unknown as new (args: unknown[]) => T)(args);
      instances.set(this, ins);
    }
    return ins;
  }
}
