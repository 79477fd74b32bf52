import { DataProxy } from "./DataProxy";

/** A proxy with nothing of its own yet, the place for server data. */
export class HttpProxy extends DataProxy {
  static readonly NAME = "HttpProxy";

  constructor() {
    super(HttpProxy.NAME);
  }
}
