/*
 * Drives `NetNodeGame` with hand-operated sockets and a fake clock, so each case decides when a
 * line opens, a packet arrives or time passes. The factory records each socket it makes,
 * `socket()` picks the newest, and answers are built as bytes and fed in through it. Results are
 * read from the returned promises, the node's state, the sent packets and the captured log lines.
 * The last group goes through the shared `netChannel` and `netConfig`, which it puts back after
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LogSink, log } from "../../platform/engine/index";
import { FakeClock, installClock } from "../../platform/framework/index";
import { echoTypes, HandSocket, responseBytes } from "./echoFixture";
import { netChannel } from "./NetChannelManager";
import { NetNodeState } from "./NetNode";
import { GameProtocol, NetNodeGame } from "./NetNodeGame";
import { netConfig } from "./netConfig";
import { NetErrorCode, type WebSocketReturn } from "./netTypes";
import { ProtoUtil } from "./ProtoUtil";

let clock: FakeClock;
let sockets: HandSocket[];
let lines: string[];
let previousSink: LogSink;

beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  sockets = [];
  lines = [];
  // Level and tag are dropped, so `lines` holds only message texts.
  previousSink = log.setSink((_level, _tag, args) => lines.push(args.join(" ")));
});
afterEach(() => {
  // The clock and the log sink are process-wide, so both are put back for whatever runs next.
  installClock(null);
  log.setSink(previousSink);
});

const factory = (url: string): HandSocket => {
  const s = new HandSocket(url);
  sockets.push(s);
  return s;
};
/**
 * The newest socket is the one in use after a reconnection; earlier ones stay in the list to be
 * counted.
 */
const socket = (): HandSocket => {
  const s = sockets[sockets.length - 1];
  if (!s) throw new Error("no socket opened");
  return s;
};

function working(): NetNodeGame {
  const node = new NetNodeGame(factory, echoTypes);
  // `initGame` must come before `connect`, which returns false while the node has no socket.
  node.initGame();
  node.connect({ url: "wss://server.test/", autoReconnect: 0 });
  socket().open();
  return node;
}

/** Resolves with a settled value, or "pending" when the promise has not settled yet. */
async function settled<T>(p: Promise<T>): Promise<T | "pending"> {
  // This is the global `setTimeout`, not the framework timers that follow the fake clock. Promise
  // callbacks run before it fires, so a promise that is already settled wins the race.
  return Promise.race([p, new Promise<"pending">((r) => setTimeout(() => r("pending"), 0))]);
}

const header = (packet: unknown): number[] => [...(packet as Uint8Array).subarray(0, 6)];
/** The request id of the n-th packet sent. */
const sentId = (n = 0): number => new DataView((socket().sent[n] as Uint8Array).buffer).getInt16(2, true);

describe("requests and answers", () => {
  it("keeps requests made while connecting and sends them in order once the socket opens", () => {
    const node = new NetNodeGame(factory, echoTypes);
    node.initGame();
    node.connect({ url: "wss://server.test/" });
    expect(node.state).toBe(NetNodeState.Connecting);
    // While connecting, a request is encoded and put in the waiting list unsent; `onConnected`
    // then walks that list from the oldest. The first byte of each packet shows the command, hence
    // 1, 2.
    void node.req(1, "Echo", "Echo", { value: 1 }, true);
    void node.req(2, "Echo", "Echo", { value: 2 }, true);
    expect(socket().sent).toEqual([]);
    socket().open();
    expect(node.state).toBe(NetNodeState.Working);
    expect(socket().sent.map((p) => (p as Uint8Array)[0])).toEqual([1, 2]);
  });

  it("answers an id-asking request with its decoded response", async () => {
    const node = working();
    const answer = node.req(3, "Echo", "Echo", { value: 5 }, true);
    expect(sentId()).toBeGreaterThan(0);
    // The id is read back from the sent packet because the 1 that `req` passes only asks for one.
    // The body byte 0x2a is 42, the decoded value expected. This answer arrives as a bare
    // `ArrayBuffer`, the others as byte arrays.
    socket().receive(responseBytes(3, sentId(), 0, [0x08, 0x2a]).buffer);
    expect(await answer).toEqual({ isSucc: true, res: { value: 42 } });
  });

  it("a request sent without an id is answered only by an id-0 packet of its own command", async () => {
    const node = working();
    const five = node.req(5, "Echo", "Echo", { value: 1 });
    const six = node.req(6, "Echo", "Echo", { value: 1 });
    // Byte 2 is the low byte of the id, 0 for both, so only the command can tell the two answers
    // apart.
    expect(socket().sent.map((p) => header(p)[2])).toEqual([0, 0]);
    // Command 6 is answered first although 5 was sent first: an id-0 packet takes the oldest
    // id-less request of its own command and leaves the other waiting.
    socket().receive(responseBytes(6, 0, 0, [0x08, 0x06]));
    expect(await settled(five)).toBe("pending");
    expect(await six).toEqual({ isSucc: true, res: { value: 6 } });
    socket().receive(responseBytes(5, 0, 0, [0x08, 0x05]));
    expect(await five).toEqual({ isSucc: true, res: { value: 5 } });
  });

  it("a failure status in the answer fails the request with that code", async () => {
    const node = working();
    const answer = node.req(3, "Echo", "Echo", { value: 1 }, true);
    // With a status other than success, `settle` skips decoding and hands the code on, so 2 comes
    // back as `err`.
    socket().receive(responseBytes(3, sentId(), 2));
    expect(await answer).toEqual({ isSucc: false, err: 2 });
  });

  it("an answer whose body does not decode fails the request", async () => {
    const node = working();
    const answer = node.req(3, "Echo", "Echo", { value: 1 }, true);
    // The status is success but the lone byte 0xff is not a complete message, so decoding fails
    // and the request gets `BadResponse` in place of a result.
    socket().receive(responseBytes(3, sentId(), 0, [0xff]));
    expect(await answer).toEqual({ isSucc: false, err: NetErrorCode.BadResponse });
  });

  it("a request that cannot be encoded fails at once and sends nothing", async () => {
    const node = working();
    // Encoding fails on the unknown request type before anything joins the waiting list, so the
    // answer comes without a packet or a reply.
    expect(await node.req(3, "Unknown", "Echo", { value: 1 }, true)).toEqual({
      isSucc: false,
      err: NetErrorCode.BadRequest,
    });
    expect(socket().sent).toEqual([]);
  });

  it("a second unique request of a waiting command is refused with a failure and not sent", async () => {
    const node = working();
    const first = node.reqUnique(8, "Echo", "Echo", { value: 1 });
    // The first request of command 8 is still waiting, so this one is answered with `Duplicate`
    // and never encoded.
    const second = node.reqUnique(8, "Echo", "Echo", { value: 2 });
    expect(await second).toEqual({ isSucc: false, err: NetErrorCode.Duplicate });
    expect(socket().sent).toHaveLength(1);
    socket().receive(responseBytes(8, 0, 0, [0x08, 0x01]));
    const r = (await first) as WebSocketReturn<Uint8Array>;
    expect(r.isSucc).toBe(true);
    // A unique request gets the raw body, not a decoded response.
    expect([...(r.res ?? [])]).toEqual([0x08, 0x01]);
  });

  it.each([
    { how: "the server closes", end: (_node: NetNodeGame): void => socket().serverClose() },
    { how: "the client closes", end: (node: NetNodeGame): void => node.close() },
  ])("when $how, sent and queued requests fail with Closed", async ({ end }) => {
    const node = working();
    const sent = node.req(3, "Echo", "Echo", { value: 1 }, true);
    // The request already sent is failed here, as the node empties its waiting list on closing.
    end(node);
    expect(node.state).toBe(NetNodeState.Closed);
    // A request made while Closed is queued. The `close()` after it returns early on a closed
    // node, so the request stays pending and fails only when the next connection ends, here before
    // it ever opened.
    const queued = node.req(4, "Echo", "Echo", { value: 1 }, true);
    node.close();
    expect(await sent).toEqual({ isSucc: false, err: NetErrorCode.Closed });
    expect(await settled(queued)).toBe("pending");
    node.connect({ url: "wss://server.test/" });
    socket().serverClose();
    expect(await queued).toEqual({ isSucc: false, err: NetErrorCode.Closed });
  });

  it("drops and logs short and foreign packets without failing waiting requests", async () => {
    const node = working();
    const answer = node.req(3, "Echo", "Echo", { value: 1 }, true);
    // Neither packet decodes, so `onMessage` returns before it touches the timers or the waiting
    // list. The request stays pending and the line stays up.
    socket().receive(new Uint8Array([3, 0, 1]));
    socket().receive("not binary");
    expect(lines.filter((l) => l.startsWith("dropped"))).toHaveLength(2);
    expect(await settled(answer)).toBe("pending");
    expect(node.state).toBe(NetNodeState.Working);
  });

  it("calls the listeners of a packet's command with its decoded body until they are removed", () => {
    const node = working();
    const heard: unknown[] = [];
    const fn = (data: unknown): void => {
      heard.push(data);
    };
    node.on(20, "Echo", fn);
    // Adding the same callback and target again is ignored, so the first packet is heard once, not
    // twice. After `off`, the packet carrying 8 reaches nobody.
    node.on(20, "Echo", fn);
    socket().receive(responseBytes(20, 0, 0, [0x08, 0x07]));
    node.off(20, fn);
    socket().receive(responseBytes(20, 0, 0, [0x08, 0x08]));
    expect(heard).toEqual([{ value: 7 }]);
  });
});

describe("connection log lines", () => {
  it("tells the connection, the pending requests and the disconnection", async () => {
    const node = new NetNodeGame(factory, echoTypes);
    node.initGame();
    node.connect({ url: "wss://server.test/" });
    socket().open();
    const answer = node.req(3, "Echo", "Echo", { value: 1 }, true);
    socket().receive(responseBytes(3, sentId(), 0, [0x08, 0x01]));
    await answer;
    socket().serverClose();
    // In order: connecting, opened, first request waiting, none waiting, then two lines from
    // closing. `onClosed` calls `connectTips(false)` before `disconnectTips(true)`, so the
    // connected text appears again ahead of the disconnection. No request waits by then, so
    // closing adds no request line.
    expect(lines).toEqual([
      "游戏服务器正在连接",
      "游戏服务器连接成功",
      "有请求处理中",
      "所有请求结束",
      "游戏服务器连接成功",
      "断网 true",
    ]);
  });

  it("the stand-in sender names the message and sends nothing", () => {
    // `messages()` hands out the table that `send` reads, so the name written here shows up in the
    // log line with "Req" added.
    ProtoUtil.messages()[12] = "Login";
    ProtoUtil.send(12);
    expect(lines).toEqual(["[发送一条消息] >>> LoginReq !!!"]);
    expect(sockets).toEqual([]);
  });
});

describe("timers", () => {
  it("starts no timer before the first packet", () => {
    const node = working();
    // Only a decoded packet starts the receive and heartbeat timers, so a line that has opened but
    // received nothing is not timed out, even after a minute.
    clock.advance(60_000);
    expect(node.state).toBe(NetNodeState.Working);
  });

  it("closes 6 s after the last received packet, each packet restarting the count", () => {
    const node = working();
    // No request or listener matches this packet, yet it still restarts the count. The second
    // packet comes at 5999 ms, so the limit moves to 11999 ms: Working at 11998, Closed one
    // millisecond later.
    socket().receive(responseBytes(1, 0, 0));
    clock.advance(5999);
    socket().receive(responseBytes(1, 0, 0));
    clock.advance(5999);
    expect(node.state).toBe(NetNodeState.Working);
    clock.advance(1);
    expect(node.state).toBe(NetNodeState.Closed);
    expect(socket().closed).toBe(true);
  });

  it("runs the heartbeat hook 3 s after the last packet and sends nothing", () => {
    // The node makes its own codec inside `initGame`, so the spy goes on the prototype and has to
    // be restored at the end.
    const beat = vi.spyOn(GameProtocol.prototype, "onHeartbeat");
    working();
    socket().receive(responseBytes(1, 0, 0));
    clock.advance(2999);
    expect(beat).not.toHaveBeenCalled();
    clock.advance(1);
    expect(beat).toHaveBeenCalledTimes(1);
    expect(socket().sent).toEqual([]);
    beat.mockRestore();
  });

  it.each([
    { autoReconnect: 0, sockets: 1 },
    { autoReconnect: 2, sockets: 3 },
  ])(
    "with autoReconnect $autoReconnect a dropped line makes $sockets sockets in all",
    ({ autoReconnect, sockets: n }) => {
      const node = new NetNodeGame(factory, echoTypes);
      node.initGame();
      node.connect({ url: "wss://server.test/", autoReconnect });
      // With 2 tries, the first two drops each open a new socket after 3000 ms and bring the count
      // to 1, then 0. The third drop schedules nothing and the remaining rounds change nothing,
      // which leaves 3 sockets. With 0 tries the first socket stays the only one.
      for (let i = 0; i < 5; i++) {
        socket().serverClose();
        clock.advance(2999);
        // Counting at 2999 ms and again 1 ms later limits the state check to rounds in which the
        // reconnection delay ends in a new socket.
        const before = sockets.length;
        clock.advance(1);
        if (sockets.length > before) expect(node.state).toBe(NetNodeState.Connecting);
      }
      expect(sockets).toHaveLength(n);
      expect(node.state).toBe(NetNodeState.Closed);
    },
  );

  it("a client close stops a pending reconnection", () => {
    const node = new NetNodeGame(factory, echoTypes);
    node.initGame();
    node.connect({ url: "wss://server.test/", autoReconnect: -1 });
    socket().serverClose();
    // The node is already Closed but a reconnection is pending. `close()` clears that timer before
    // its early return, so even endless retries (-1) stop.
    node.close();
    clock.advance(10_000);
    expect(sockets).toHaveLength(1);
  });

  it("connects only from Closed", () => {
    const node = working();
    // A refused connect returns before any socket is made, so the count stays at 1 and the working
    // line is left alone.
    expect(node.connect({ url: "wss://other.test/" })).toBe(false);
    expect(sockets).toHaveLength(1);
  });
});

describe("the game channel and its endpoints", () => {
  afterEach(() => {
    // `netConfig` and `netChannel` are shared by the module's users, so a changed environment or
    // an open channel would carry over into the next case.
    netConfig.environment = "production";
    netConfig.allowPlainTransport = false;
    netChannel.gameClose();
  });

  // The plain endpoints need both a debug or test environment and `allowPlainTransport`; without
  // the flag, all three environments get the same encrypted one.
  it.each([
    { env: "production", plain: false, url: "wss://reef-guard.invalid/varn-server/" },
    { env: "debug", plain: false, url: "wss://reef-guard.invalid/varn-server/" },
    { env: "test", plain: false, url: "wss://reef-guard.invalid/varn-server/" },
    { env: "debug", plain: true, url: "ws://127.0.0.1:9999" },
    { env: "test", plain: true, url: "ws://test.reef-guard.invalid:9999" },
  ] as const)("$env with allowPlainTransport $plain connects to $url", ({ env, plain, url }) => {
    netConfig.environment = env;
    netConfig.allowPlainTransport = plain;
    // The factory has to be set before `gameCreate`, which passes it to the new node, and the
    // configuration before `gameConnect`, which reads the address.
    netChannel.socketFactory = factory;
    netChannel.gameCreate();
    netChannel.gameConnect();
    expect(socket().url).toBe(url);
    expect(netChannel.game?.state).toBe(NetNodeState.Connecting);
    expect(lines).toContain(`address: ${env}`);
  });

  it.each([
    { env: "production", http: "https://reef-guard.invalid/match/" },
    { env: "debug", http: "https://reef-guard.invalid/match/" },
  ] as const)("the $env HTTP endpoint without plain transport is $http", ({ env, http }) => {
    netConfig.environment = env;
    expect(netConfig.http).toBe(http);
  });

  it("a client close leaves the channel closed, with no reconnection", () => {
    netChannel.socketFactory = factory;
    netChannel.gameCreate();
    netChannel.gameConnect();
    socket().open();
    netChannel.gameClose();
    // Ten seconds is well past the 3000 ms reconnection delay, so a scheduled retry would have
    // shown up as a second socket.
    clock.advance(10_000);
    expect(sockets).toHaveLength(1);
    expect(netChannel.game?.state).toBe(NetNodeState.Closed);
  });
});
