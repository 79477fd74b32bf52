/** A named message with an optional body and type, sent through the facade. */
export class Notification {
  constructor(
    readonly name: string,
    readonly body: unknown = undefined,
    readonly type: string | undefined = undefined,
  ) {}
}
