import { log } from "../../platform/engine/index";
import type { NetPacket } from "./netTypes";

/** The part of the browser's WebSocket the channel uses. */
export interface SocketLike {
  binaryType: string;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: NetPacket): void;
  close(): void;
}

/** Opens a socket to a URL. */
export type SocketFactory = (url: string) => SocketLike;

/** The browser's own WebSocket. */
export const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

/** What the node hears from its socket. */
export interface SocketEvents {
  onConnected(): void;
  onMessage(data: unknown): void;
  onClosed(): void;
}

/** One socket at a time over a factory; events of a socket it has let go are ignored. */
export class WebSock {
  private socket: SocketLike | null = null;

  constructor(private readonly factory: SocketFactory = browserSocket) {}

  /** False (logged) when the socket cannot even be made, for a malformed URL for instance. */
  connect(url: string, events: SocketEvents): boolean {
    this.close();
    let socket: SocketLike;
    try {
      socket = this.factory(url);
    } catch (err) {
      log.error("net", `cannot open a socket to ${url}`, err);
      return false;
    }
    socket.binaryType = "arraybuffer";
    const mine = (): boolean => this.socket === socket;
    socket.onopen = () => mine() && events.onConnected();
    socket.onmessage = (ev) => mine() && events.onMessage(ev.data);
    socket.onerror = (ev) => mine() && log.warn("net", "socket error", ev);
    socket.onclose = () => {
      if (!mine()) return;
      this.socket = null;
      events.onClosed();
    };
    this.socket = socket;
    return true;
  }

  send(packet: NetPacket): boolean {
    if (!this.socket) return false;
    try {
      this.socket.send(packet);
      return true;
    } catch (err) {
      log.warn("net", "send failed", err);
      return false;
    }
  }

  /** Lets the socket go at once; its own close event, when it comes, is ignored. */
  close(): void {
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    try {
      socket.close();
    } catch (err) {
      log.warn("net", "close failed", err);
    }
  }
}
