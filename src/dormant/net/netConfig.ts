import { log } from "../../platform/engine/index";

export type NetEnvironment = "debug" | "test" | "production";

/** Scheme and host (for production also a path), and a port that may be empty. */
export interface Endpoint {
  ip: string;
  port: string;
}

const PLAIN = /^(http|ws):\/\//i;

/**
 * The server endpoints of each environment. The hosts are deployment settings; the ones here name no real
 * server. Plain HTTP and WebSocket are used only when `allowPlainTransport` is set on a developer's machine;
 * otherwise a plain endpoint falls back to the encrypted production one.
 */
export class NetConfig {
  environment: NetEnvironment = "production";
  allowPlainTransport = false;

  readonly serverAddress: Record<NetEnvironment, Endpoint> = {
    debug: { ip: "http://127.0.0.1", port: "8106" },
    test: { ip: "http://test.reef-guard.invalid", port: "8106" },
    production: { ip: "https://reef-guard.invalid/match/", port: "" },
  };

  readonly webSocketAddress: Record<NetEnvironment, Endpoint> = {
    debug: { ip: "ws://127.0.0.1", port: "9999" },
    test: { ip: "ws://test.reef-guard.invalid", port: "9999" },
    production: { ip: "wss://reef-guard.invalid/varn-server/", port: "" },
  };

  dbid: number | undefined = undefined;
  sdkUid: string | undefined = undefined;
  serverId: number | undefined = undefined;
  sessionKey: string | undefined = undefined;
  channelid: number | undefined = undefined;

  get ws(): string {
    log.info("net", "address:", this.environment);
    return this.address(this.webSocketAddress);
  }

  get http(): string {
    return this.address(this.serverAddress);
  }

  private address(table: Record<NetEnvironment, Endpoint>): string {
    let endpoint = table[this.environment];
    if (PLAIN.test(endpoint.ip) && !this.allowPlainTransport) {
      log.error("net", `plain transport to ${endpoint.ip} needs allowPlainTransport; the production endpoint is used`);
      endpoint = table.production;
    }
    return endpoint.port ? `${endpoint.ip}:${endpoint.port}` : endpoint.ip;
  }
}

export const netConfig = new NetConfig();
