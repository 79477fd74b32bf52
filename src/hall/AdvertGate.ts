/**
 * One view's rewarded adverts: from a press until the answer settles, the view's reward buttons are busy; on a
 * true answer the reward runs only when the view still stands and its limit still allows it; anything else,
 * a refusal, a failure or an answer after the view was removed, grants nothing.
 */
export class AdvertGate {
  private pending = false;
  private closed = false;

  /** `onBusy` is told when the buttons become busy and free again. */
  constructor(private readonly onBusy: (busy: boolean) => void = () => {}) {}

  get busy(): boolean {
    return this.pending;
  }

  /** The view is gone: a late answer is dropped. */
  close(): void {
    this.closed = true;
  }

  /**
   * Asks for the advert unless one is out already (then false). `allowed` is read again when the answer comes,
   * so a limit reached meanwhile refuses the reward.
   */
  request(advert: () => Promise<boolean>, reward: () => void, allowed: () => boolean = () => true): boolean {
    if (this.pending || this.closed) return false;
    this.setPending(true);
    const settle = (ok: boolean): void => {
      if (this.closed) return;
      this.setPending(false);
      if (ok && allowed()) reward();
    };
    let answer: Promise<boolean>;
    try {
      answer = advert();
    } catch {
      settle(false);
      return true;
    }
    answer.then(
      (ok) => settle(ok === true),
      () => settle(false),
    );
    return true;
  }

  private setPending(on: boolean): void {
    this.pending = on;
    this.onBusy(on);
  }
}
