import { log, reportError } from "../../platform/engine/index";
import { timers } from "../../platform/framework/index";
import {
  type INetworkTips,
  type IProtocol,
  type NetData,
  NetErrorCode,
  type NetPacket,
  type RequestObject,
} from "./netTypes";
import type { SocketEvents, WebSock } from "./WebSock";

export const NetNodeState = { Closed: 0, Connecting: 1, Checking: 2, Working: 3 } as const;
export type NetNodeState = (typeof NetNodeState)[keyof typeof NetNodeState];

/** Where to connect; `autoReconnect` is the number of tries after a close, -1 without end, 0 none. */
export interface NetConnectOptions {
  url: string;
  autoReconnect?: number;
}

interface Listener {
  respName?: string;
  callback: (data: unknown) => void;
  target: unknown;
}

interface Waiting {
  req: RequestObject;
  sent: boolean;
}

/**
 * One socket connection: queues requests until the socket works, matches each answer to its request (by id,
 * or by command for requests sent without one), calls push listeners by command, closes the line when nothing
 * arrives for the receive timeout and reconnects when asked to. Every request is answered exactly once:
 * by its packet, or with a failure code when it cannot be encoded or the line closes first.
 */
export class NetNode implements SocketEvents {
  heartTime = 10000;
  receiveTime = 30000;
  reconnetTimeOut = 5000;
  protected state_: NetNodeState = NetNodeState.Closed;
  private socket: WebSock | null = null;
  private protocol: IProtocol | null = null;
  private tips: INetworkTips | null = null;
  private options: NetConnectOptions | null = null;
  private autoReconnect = 0;
  private readonly waiting: Waiting[] = [];
  private readonly listeners = new Map<number, Listener[]>();
  private heartTimer = 0;
  private receiveTimer = 0;
  private reconnectTimer = 0;

  init(socket: WebSock, protocol: IProtocol, tips: INetworkTips | null = null): void {
    this.socket = socket;
    this.protocol = protocol;
    this.tips = tips;
  }

  get state(): NetNodeState {
    return this.state_;
  }

  /** Connects from Closed only; false otherwise. */
  connect(options: NetConnectOptions): boolean {
    if (!this.socket || this.state_ !== NetNodeState.Closed) return false;
    this.options = options;
    this.autoReconnect = options.autoReconnect ?? 0;
    this.clearTimer("reconnectTimer");
    this.open(this.socket, options.url);
    return true;
  }

  /** Closes the line at once; waiting requests fail and no reconnection follows. */
  close(): void {
    this.autoReconnect = 0;
    this.clearTimer("reconnectTimer");
    if (this.state_ === NetNodeState.Closed) return;
    this.socket?.close();
    this.onClosed();
  }

  /**
   * Sends the request now when working, else keeps it for when the socket opens.
   * A request that cannot be encoded is answered at once with `BadRequest`.
   */
  request(req: RequestObject): void {
    if (!this.protocol?.encode(req)) {
      this.answer(req, this.failure(req, NetErrorCode.BadRequest));
      return;
    }
    const entry: Waiting = { req, sent: false };
    this.waiting.push(entry);
    if (this.waiting.length === 1) this.tips?.requestTips(true);
    if (this.state_ === NetNodeState.Working) entry.sent = this.send(req.buffer);
  }

  /** Like `request`, but refused (answered with `Duplicate`) while a request of the same command waits. */
  requestUnique(req: RequestObject): boolean {
    if (this.waiting.some((w) => w.req.cmd === req.cmd)) {
      log.warn("net", `command ${req.cmd} is already waiting; the request is refused`);
      this.answer(req, this.failure(req, NetErrorCode.Duplicate));
      return false;
    }
    this.request(req);
    return true;
  }

  on(cmd: number, respName: string | undefined, callback: (data: unknown) => void, target: unknown = null): void {
    const list = this.listeners.get(cmd) ?? [];
    if (list.some((l) => l.callback === callback && l.target === target)) return;
    list.push({ respName, callback, target });
    this.listeners.set(cmd, list);
  }

  off(cmd: number, callback: (data: unknown) => void, target: unknown = null): void {
    const list = this.listeners.get(cmd);
    if (!list) return;
    const i = list.findIndex((l) => l.callback === callback && l.target === target);
    if (i >= 0) list.splice(i, 1);
  }

  onConnected(): void {
    this.state_ = NetNodeState.Working;
    this.tips?.connectTips(false);
    for (const w of this.waiting) if (!w.sent) w.sent = this.send(w.req.buffer);
  }

  onMessage(packet: unknown): void {
    const msg = this.protocol?.decode(packet);
    if (!msg) return;
    this.restartTimers();
    const entry = this.takeWaiting(msg);
    if (entry) this.settle(entry.req, msg);
    for (const l of [...(this.listeners.get(msg.cmd) ?? [])]) {
      const decoded = l.respName ? this.protocol?.decodeResponse(l.respName, msg) : null;
      if (decoded && !decoded.ok) continue;
      this.guard(`listener of command ${msg.cmd}`, () => l.callback.call(l.target, decoded ? decoded.value : msg.data));
    }
  }

  onClosed(): void {
    if (this.state_ === NetNodeState.Closed) return;
    this.state_ = NetNodeState.Closed;
    this.clearTimer("heartTimer");
    this.clearTimer("receiveTimer");
    this.tips?.connectTips(false);
    this.tips?.disconnectTips(true);
    this.failWaiting();
    const { socket, options } = this;
    if (this.autoReconnect === 0 || !socket || !options) return;
    this.reconnectTimer = timers.setTimeout(() => {
      this.reconnectTimer = 0;
      if (this.state_ !== NetNodeState.Closed) return;
      if (this.autoReconnect > 0) this.autoReconnect -= 1;
      this.tips?.reconnectTips(true);
      this.open(socket, options.url);
    }, this.reconnetTimeOut);
  }

  private open(socket: WebSock, url: string): void {
    this.state_ = NetNodeState.Connecting;
    this.tips?.connectTips(true);
    if (!socket.connect(url, this)) this.onClosed();
  }

  private send(buffer: NetPacket | null): boolean {
    return buffer !== null && (this.socket?.send(buffer) ?? false);
  }

  /** The waiting request a packet answers: the same id, or for id 0 the oldest id-less one of its command. */
  private takeWaiting(msg: NetData): Waiting | null {
    const i = this.waiting.findIndex((w) =>
      msg.id !== 0 ? w.req.id === msg.id : w.req.id === 0 && w.req.cmd === msg.cmd,
    );
    if (i < 0) return null;
    const [entry] = this.waiting.splice(i, 1);
    if (this.waiting.length === 0) this.tips?.requestTips(false);
    return entry ?? null;
  }

  private settle(req: RequestObject, msg: NetData): void {
    if (msg.code === NetErrorCode.Success) {
      const decoded = this.protocol?.decodeResponse(req.respName, msg);
      if (decoded && !decoded.ok) {
        this.answer(req, this.failure(req, NetErrorCode.BadResponse));
        return;
      }
      if (decoded) msg.resp = decoded.value;
    }
    this.answer(req, msg);
  }

  private failWaiting(): void {
    const all = this.waiting.splice(0);
    if (all.length > 0) this.tips?.requestTips(false);
    for (const w of all) this.answer(w.req, this.failure(w.req, NetErrorCode.Closed));
  }

  private failure(req: RequestObject, code: number): NetData {
    return { id: req.id, cmd: req.cmd, code, data: undefined };
  }

  private answer(req: RequestObject, msg: NetData): void {
    const cb = req.callback;
    if (cb) this.guard(`answer of command ${req.cmd}`, () => cb.callback.call(cb.target, msg));
  }

  private restartTimers(): void {
    this.clearTimer("receiveTimer");
    this.receiveTimer = timers.setTimeout(() => {
      this.receiveTimer = 0;
      log.warn("net", `nothing received for ${this.receiveTime} ms; closing`);
      this.socket?.close();
      this.onClosed();
    }, this.receiveTime);
    this.clearTimer("heartTimer");
    this.heartTimer = timers.setTimeout(() => {
      this.heartTimer = 0;
      if (this.state_ === NetNodeState.Working) this.protocol?.onHeartbeat();
    }, this.heartTime);
  }

  private clearTimer(which: "heartTimer" | "receiveTimer" | "reconnectTimer"): void {
    if (this[which] !== 0) timers.clearTimeout(this[which]);
    this[which] = 0;
  }

  private guard(where: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      reportError(err, where);
    }
  }
}
