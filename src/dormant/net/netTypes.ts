/** Channels of the channel registry. */
export const NetChannelType = { Game: 0 } as const;
export type NetChannelType = (typeof NetChannelType)[keyof typeof NetChannelType];

/**
 * Result codes. Success is the server's; the negative ones are the client's own, for requests that never got
 * an answer, so they can never be mistaken for a server's code.
 */
export const NetErrorCode = {
  Success: 0,
  /** A unique request refused while one of its command is waiting. */
  Duplicate: -1,
  /** The socket closed before the answer came. */
  Closed: -2,
  /** The request could not be encoded. */
  BadRequest: -3,
  /** The answer's body could not be decoded. */
  BadResponse: -4,
} as const;
export type NetErrorCode = (typeof NetErrorCode)[keyof typeof NetErrorCode];

/** What travels on the socket: JSON text or binary bytes. */
export type NetPacket = string | Uint8Array;

/** A decoded packet. */
export interface NetData {
  id: number;
  cmd: number;
  code: number;
  data: unknown;
  /** The body decoded as the waiting request's response type (binary codec). */
  resp?: unknown;
}

/** Who hears the answer of a request. */
export interface NetCallback {
  target: unknown;
  callback: (msg: NetData) => void;
}

/** A request as the node queues it. */
export interface RequestObject {
  /** 1 to ask for a request id, 0 for none; the codec replaces it with the id actually sent. */
  id: number;
  cmd: number;
  params?: Record<string, unknown>;
  reqName?: string;
  respName?: string;
  callback: NetCallback | null;
  /** The encoded packet, set by the codec. */
  buffer: NetPacket | null;
}

/** Result of a request. */
export interface WebSocketReturn<T = unknown> {
  isSucc: boolean;
  res?: T;
  err?: number;
}

/** A response body decoded, or the reason it could not be. */
export type Decoded = { ok: true; value: unknown } | { ok: false };

/** A packet codec. */
export interface IProtocol {
  /** Fills `buffer` (and the id sent); false when the request cannot be encoded. */
  encode(req: RequestObject): boolean;
  /** A received packet, or null (logged) when it is not a packet of this codec. */
  decode(packet: unknown): NetData | null;
  /** The packet's body as a response type. */
  decodeResponse(respName: string | undefined, msg: NetData): Decoded;
  /** Runs when the heartbeat timer expires while working. */
  onHeartbeat(): void;
}

/** Connection log lines. */
export interface INetworkTips {
  connectTips(isShow: boolean): void;
  reconnectTips(isShow: boolean): void;
  requestTips(isShow: boolean): void;
  disconnectTips(isShow: boolean): void;
}
