/**
 * A list that callbacks may change while it is walked. Removing during a walk only marks the item, which that
 * walk and any nested one then skip; the list is compacted in place when the last walk ends. Items added during
 * a walk are appended and first visited by the next walk. Walks and removals allocate nothing once the list has
 * grown.
 * @example const n = list.begin(); for (let i = 0; i < n; i++) { const c = list.at(i); if (c) c.tick(); } list.end();
 */
export class SweepList<T extends object> {
  private readonly list: T[] = [];
  private walks = 0;
  private readonly doomed = new Set<T>();

  /** The items in order, including ones removed during a walk that is still running. */
  get items(): readonly T[] {
    return this.list;
  }

  get length(): number {
    return this.list.length - this.doomed.size;
  }

  has(item: T): boolean {
    return !this.doomed.has(item) && this.list.includes(item);
  }

  /** Appends an item; an item removed earlier in the running walk keeps its old place instead. */
  add(item: T): void {
    if (this.doomed.delete(item)) return;
    this.list.push(item);
  }

  /** Appends an item unless it is already in the list. */
  addOnce(item: T): void {
    if (!this.has(item)) this.add(item);
  }

  remove(item: T): boolean {
    const i = this.list.indexOf(item);
    if (i < 0 || this.doomed.has(item)) return false;
    if (this.walks > 0) this.doomed.add(item);
    else this.list.splice(i, 1);
    return true;
  }

  /** Starts a walk; returns how many items it covers. Every `begin` needs its `end`. */
  begin(): number {
    this.walks++;
    return this.list.length;
  }

  /** The item at i, or undefined when it was removed during the walk. */
  at(i: number): T | undefined {
    const item = this.list[i];
    if (item === undefined || (this.doomed.size > 0 && this.doomed.has(item))) return undefined;
    return item;
  }

  /** Ends a walk; the last one to end compacts the list. */
  end(): void {
    this.walks--;
    if (this.walks > 0 || this.doomed.size === 0) return;
    const list = this.list;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const item = list[i] as T;
      if (!this.doomed.has(item)) list[kept++] = item;
    }
    list.length = kept;
    this.doomed.clear();
  }

  /** Calls fn for every item present when the walk began and not removed since. */
  forEach(fn: (item: T) => void): void {
    const n = this.begin();
    try {
      for (let i = 0; i < n; i++) {
        const item = this.at(i);
        if (item !== undefined) fn(item);
      }
    } finally {
      this.end();
    }
  }

  clear(): void {
    if (this.walks > 0) for (const item of this.list) this.doomed.add(item);
    else this.list.length = 0;
  }
}
