/**
 * Deep-copies values while keeping shared references and cycles intact. `copyOf` returns
 * primitives and functions as they are, reuses a copy already made, and otherwise runs the copier
 * that `pickCopier` selects; copiers of containers call `copyOf` again for their contents. One
 * `seen` map, new for each `deepClone`, passes through the whole recursion.
 */
type Copier = (value: object, seen: Map<object, unknown>) => unknown;

function copyOf(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== "object") return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  return pickCopier(value)(value, seen);
}

function remember<T>(seen: Map<object, unknown>, from: object, to: T): T {
  seen.set(from, to);
  return to;
}

const copyArray: Copier = (value, seen) => {
  const src = value as unknown[];
  // Registered before the elements are copied, so an array that contains itself finds its
  // unfinished copy instead of recursing for ever.
  const out = remember(seen, value, new Array<unknown>(src.length));
  for (let i = 0; i < src.length; i++) out[i] = copyOf(src[i], seen);
  return out;
};

const copyMap: Copier = (value, seen) => {
  const out = remember(seen, value, new Map<unknown, unknown>());
  // Only values are cloned; an object used as a key stays the same object in the copy.
  for (const [k, v] of value as Map<unknown, unknown>) out.set(k, copyOf(v, seen));
  return out;
};

const copySet: Copier = (value, seen) => {
  const out = remember(seen, value, new Set<unknown>());
  for (const v of value as Set<unknown>) out.add(copyOf(v, seen));
  return out;
};

const copyRegExp: Copier = (value, seen) => {
  const src = value as RegExp;
  const out = remember(seen, value, new RegExp(src.source, src.flags));
  // A new RegExp starts at 0, so the position of a global or sticky match has to be carried over.
  out.lastIndex = src.lastIndex;
  return out;
};

const copyBoxed: Copier = (value, seen) => {
  const Ctor = value.constructor as new (v: unknown) => object;
  return remember(seen, value, new Ctor((value as { valueOf(): unknown }).valueOf()));
};

const copyRecord: Copier = (value, seen) => {
  // Keeps the prototype without running the constructor, so methods and `instanceof` still work on
  // the copy.
  const out = remember(seen, value, Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>);
  for (const key of Object.keys(value)) {
    // Defined, not assigned: an own "__proto__" field must stay a field and never swap the copy's prototype.
    const field = copyOf((value as Record<string, unknown>)[key], seen);
    Object.defineProperty(out, key, { value: field, writable: true, enumerable: true, configurable: true });
  }
  return out;
};

/**
 * Built-ins must be recognised before the record fallback, which would copy a Map's prototype but
 * none of its entries.
 */
function pickCopier(value: object): Copier {
  if (Array.isArray(value)) return copyArray;
  if (value instanceof Map) return copyMap;
  if (value instanceof Set) return copySet;
  if (value instanceof RegExp) return copyRegExp;
  if (value instanceof Date || value instanceof Number || value instanceof String || value instanceof Boolean) {
    return copyBoxed;
  }
  return copyRecord;
}

export class ObjectUtils {
  /** A deep copy; an object met twice in the source is copied once and shared the same way in the copy. */
  static deepClone<T>(value: T): T {
    return copyOf(value, new Map()) as T;
  }
}
