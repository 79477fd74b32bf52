/** What a view does with an answer besides paying: a limit read again on a true answer, and its refusal path. */
export interface AdvertTerms {
  /** Read when a true answer comes, so a limit reached meanwhile pays nothing. */
  allowed?: () => boolean;
  /** Runs on any settled answer that pays nothing. */
  refused?: () => void;
}

/**
 * One view's rewarded adverts: from a press until the answer settles, the view's advert buttons (and those whose
 * action would conflict) are busy; a true answer pays only while the view stands, its other path has not run and
 * its limit still allows it; a refusal, a failure or an answer after the view was removed pays nothing.
 */
export class AdvertGuard {
  private pending = false;
  private closed = false;

  /** `onBusy` is told when the buttons become busy and free again. */
  constructor(private readonly onBusy: (busy: boolean) => void = () => {}) {}

  get busy(): boolean {
    return this.pending;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The view is gone, or its other path ran: any later answer is dropped. */
  close(): void {
    this.closed = true;
  }

  /**
   * Shows the advert unless one is out already or the guard is closed (then false). `paid` runs on a true answer
   * that is still allowed, `terms.refused` on any other settled answer, neither once the guard was closed meanwhile.
   */
  request(advert: () => Promise<boolean>, paid: () => void, terms: AdvertTerms = {}): boolean {
    if (this.pending || this.closed) return false;
    this.setPending(true);
    const settle = (ok: boolean): void => {
      if (this.closed) return;
      this.setPending(false);
      if (ok && (terms.allowed?.() ?? true)) paid();
      else terms.refused?.();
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

/** A dialog's answer to its caller: the first call runs, every later one is ignored. */
export class OnceAnswer {
  private done = false;

  get answered(): boolean {
    return this.done;
  }

  /** Runs `fn` when nothing was answered yet; true when it ran. */
  run(fn: () => void): boolean {
    if (this.done) return false;
    this.done = true;
    fn();
    return true;
  }
}
