import { NetGameTips } from "./NetGameTips";
import { NetNode } from "./NetNode";
import { NetProtocolProtobuf } from "./NetProtocolProtobuf";
import { type NetData, NetErrorCode, type RequestObject, type WebSocketReturn } from "./netTypes";
import type { ProtoTypes } from "./protoTypes";
import { type SocketFactory, WebSock } from "./WebSock";

/** The binary codec of the game channel. */
export class GameProtocol extends NetProtocolProtobuf {}

/** The game server's connection: short timers, the binary codec, promise-shaped requests. */
export class NetNodeGame extends NetNode {
  constructor(
    private readonly socketFactory?: SocketFactory,
    private readonly types?: ProtoTypes,
  ) {
    super();
  }

  /** Fits the timers to a server that talks at least every few seconds. */
  initGame(): void {
    this.heartTime = 3000;
    this.receiveTime = 6000;
    this.reconnetTimeOut = 3000;
    this.init(new WebSock(this.socketFactory), new GameProtocol(this.types), new NetGameTips());
  }

  /**
   * A request answered with the decoded response; `isId` asks for a request id, otherwise the answer is
   * matched by command.
   * @example const r = await node.req(101, "LoginReq", "LoginResp", { uid }, true);
   */
  req<T = unknown>(
    cmd: number,
    reqName: string,
    respName: string,
    params: Record<string, unknown>,
    isId = false,
  ): Promise<WebSocketReturn<T>> {
    return new Promise((resolve) => {
      this.request(
        this.record(isId ? 1 : 0, cmd, reqName, respName, params, (msg) => resolve(result<T>(msg, msg.resp))),
      );
    });
  }

  /** A request without an id, refused while one of its command waits; answered with the raw body. */
  reqUnique<T = unknown>(
    cmd: number,
    reqName: string,
    respName: string,
    params: Record<string, unknown>,
  ): Promise<WebSocketReturn<T>> {
    return new Promise((resolve) => {
      this.requestUnique(this.record(0, cmd, reqName, respName, params, (msg) => resolve(result<T>(msg, msg.data))));
    });
  }

  private record(
    id: number,
    cmd: number,
    reqName: string,
    respName: string,
    params: Record<string, unknown>,
    done: (msg: NetData) => void,
  ): RequestObject {
    return { id, cmd, params, reqName, respName, callback: { target: null, callback: done }, buffer: null };
  }
}

function result<T>(msg: NetData, res: unknown): WebSocketReturn<T> {
  if (msg.code === NetErrorCode.Success) return { isSucc: true, res: res as T };
  return { isSucc: false, err: msg.code };
}
