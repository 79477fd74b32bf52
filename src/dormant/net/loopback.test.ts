/*
 * Runs the real game channel over real sockets against a small WebSocket server in the same
 * process. Each test calls connected(), which points the shared configuration at that server and
 * waits for the node to work, then sends requests and compares their results. The channel and the
 * configuration are module-wide objects, so afterEach closes the channel and resets the settings
 * before the next test.
 */
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { WebSocket, WebSocketServer } from "ws";
import { echoTypes, responseBytes } from "./echoFixture";
import { netChannel } from "./NetChannelManager";
import { NetNodeState } from "./NetNode";
import type { NetNodeGame } from "./NetNodeGame";
import { netConfig } from "./netConfig";
import { NetErrorCode } from "./netTypes";
import type { SocketLike } from "./WebSock";

// A server on loopback that answers each request with its own body; command 90 gets status 5,
// command 91 no answer at all, and command 92 makes the server drop the line.
const FAIL_CMD = 90;
const SILENT_CMD = 91;
const DROP_CMD = 92;

let server: WebSocketServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; connected() reads the chosen one from the server's
  // address.
  server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  server.on("connection", (socket) => {
    socket.on("message", (raw: Buffer) => {
      // A Buffer can be a slice of a larger ArrayBuffer, so the view needs its offset and length.
      const view = new DataView(raw.buffer, raw.byteOffset, raw.byteLength);
      const cmd = view.getInt16(0, true);
      const id = view.getInt16(2, true);
      // Ends the connection without a closing handshake. The other branch sends back what follows
      // the 6-byte request header as the answer's body.
      if (cmd === DROP_CMD) socket.terminate();
      else if (cmd !== SILENT_CMD) socket.send(responseBytes(cmd, id, cmd === FAIL_CMD ? 5 : 0, [...raw.subarray(6)]));
    });
  });
  await new Promise<void>((resolve) => server.once("listening", resolve));
});

afterAll(async () => {
  // Open connections would keep the server from finishing its close.
  for (const client of server.clients) client.terminate();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

afterEach(() => {
  netChannel.gameClose();
  netConfig.environment = "production";
  netConfig.allowPlainTransport = false;
  netConfig.webSocketAddress.debug = { ip: "ws://127.0.0.1", port: "9999" };
});

async function connected(): Promise<NetNodeGame> {
  netConfig.environment = "debug";
  netConfig.allowPlainTransport = true;
  netConfig.webSocketAddress.debug = { ip: "ws://127.0.0.1", port: String((server.address() as AddressInfo).port) };
  netChannel.socketFactory = (url) => new WebSocket(url) as unknown as SocketLike;
  netChannel.protoTypes = echoTypes;
  netChannel.gameCreate();
  netChannel.gameConnect();
  const node = netChannel.game;
  if (!node) throw new Error("no game channel");
  // Polls up to 100 times, 10 ms apart, so about a second. The node is returned even if it never
  // reaches Working.
  for (let i = 0; i < 100 && node.state !== NetNodeState.Working; i++) await new Promise((r) => setTimeout(r, 10));
  return node;
}

describe("the game channel against a loopback server", () => {
  it("connects, and answers requests with and without ids by their own packets", async () => {
    const node = await connected();
    expect(node.state).toBe(NetNodeState.Working);
    const [a, b, c] = await Promise.all([
      node.req(10, "Echo", "Echo", { value: 1 }, true),
      node.req(11, "Echo", "Echo", { value: 300 }),
      node.req(10, "Echo", "Echo", { value: 2 }, true),
    ]);
    // Both requests of command 10 wait at once, so only their ids can match the values 1 and 2 to
    // the right caller.
    expect([a, b, c]).toEqual([
      { isSucc: true, res: { value: 1 } },
      { isSucc: true, res: { value: 300 } },
      { isSucc: true, res: { value: 2 } },
    ]);
  });

  it("reports the server's failure status", async () => {
    const node = await connected();
    expect(await node.req(FAIL_CMD, "Echo", "Echo", { value: 1 }, true)).toEqual({ isSucc: false, err: 5 });
  });

  it("fails the waiting requests when the server drops the line", async () => {
    const node = await connected();
    const waiting = node.req(SILENT_CMD, "Echo", "Echo", { value: 1 }, true);
    // Sent second so that the silent request is already waiting when the line drops; its own
    // result is not looked at.
    void node.req(DROP_CMD, "Echo", "Echo", { value: 1 }, true);
    expect(await waiting).toEqual({ isSucc: false, err: NetErrorCode.Closed });
    expect(node.state).toBe(NetNodeState.Closed);
  });
});
