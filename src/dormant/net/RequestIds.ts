const LAST_ID = 30000;

/**
 * Request ids 1 to 30000; after 30000 the count starts again at 2, since the wrap sets it to 1 before adding,
 * so the ids never leave the signed 16-bit header field and never reach 0, which means "no id".
 */
export class RequestIds {
  private counter = 0;

  next(): number {
    if (this.counter === LAST_ID) this.counter = 1;
    this.counter += 1;
    return this.counter;
  }
}

/** The ids both codecs hand out. */
export const requestIds = new RequestIds();
