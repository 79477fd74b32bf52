/**
 * A list refilled every frame. It is emptied by its count, so its storage is kept from one frame to the next
 * (emptying an array through its length gives the storage back, and refilling it allocates again); the slots
 * are cleared so nothing stays alive through them.
 */
export class ScratchList<T> {
  private readonly slots: (T | undefined)[] = [];
  private count = 0;

  get length(): number {
    return this.count;
  }

  push(item: T): void {
    this.slots[this.count++] = item;
  }

  at(i: number): T {
    return this.slots[i] as T;
  }

  set(i: number, item: T): void {
    this.slots[i] = item;
  }

  clear(): void {
    for (let i = 0; i < this.count; i++) this.slots[i] = undefined;
    this.count = 0;
  }

  /** Sorts in place by insertion, which allocates nothing and is quick on the nearly sorted lists it gets. */
  sort(compare: (a: T, b: T) => number): void {
    for (let i = 1; i < this.count; i++) {
      const item = this.slots[i] as T;
      let j = i - 1;
      while (j >= 0 && compare(this.slots[j] as T, item) > 0) {
        this.slots[j + 1] = this.slots[j];
        j--;
      }
      this.slots[j + 1] = item;
    }
  }
}
