/** A named holder of model data, registered with the facade. */
export class DataProxy {
  constructor(
    readonly proxyName: string,
    public data: unknown = null,
  ) {}

  onRegister(): void {}
  onRemove(): void {}
}
