/*
 * Pins down the exact bytes and text the two codecs write, what they read back, and the order in
 * which ids are handed out. Codecs are built with their own id counter, so ids start at 1 in each
 * test whatever ran before. Refused input is checked through the log as well: a sink installed
 * before each test gathers warnings and errors in a shared list, and the former sink is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LogSink, log } from "../../platform/engine/index";
import { echoTypes, responseBytes } from "./echoFixture";
import { NetProtocolJson } from "./NetProtocolJson";
import { NetProtocolProtobuf } from "./NetProtocolProtobuf";
import type { RequestObject } from "./netTypes";
import { RequestIds } from "./RequestIds";

/**
 * Defaults to id 1, which asks for a request id; a test passes id 0 to ask for none. The buffer
 * starts as null, so a refused encode can be told from a finished one.
 */
const request = (over: Partial<RequestObject>): RequestObject => ({
  id: 1,
  cmd: 1,
  callback: null,
  buffer: null,
  ...over,
});

const bytes = (packet: unknown): number[] => [...(packet as Uint8Array)];

let warnings: string[];
let previous: LogSink;
beforeEach(() => {
  warnings = [];
  // setSink returns the sink it replaces, which afterEach needs to restore. Errors are collected
  // with warnings because a failed encode logs an error while a dropped packet logs a warning.
  previous = log.setSink((level, _tag, args) => {
    if (level === "warn" || level === "error") warnings.push(args.join(" "));
  });
});
afterEach(() => {
  log.setSink(previous);
});

describe("request ids", () => {
  it("run 1 to 30000, then start again at 2", () => {
    const ids = new RequestIds();
    const seen: number[] = [];
    // Two calls past the limit: index 29999 holds 30000, and indexes 30000 and 30001 hold the 2
    // and 3 that follow the wrap.
    for (let i = 0; i < 30002; i++) seen.push(ids.next());
    expect(seen.slice(0, 3)).toEqual([1, 2, 3]);
    expect(seen[29999]).toBe(30000);
    expect(seen.slice(30000)).toEqual([2, 3]);
  });
});

describe("the binary codec", () => {
  const codec = (): NetProtocolProtobuf => new NetProtocolProtobuf(echoTypes, new RequestIds());

  it.each([
    {
      what: "an id-asking request with a body",
      req: { id: 1, cmd: 0x0102, reqName: "Echo", params: { value: 150 } },
      // cmd 0x0102, id 1, length 3, then field 1 = varint 150.
      packet: [0x02, 0x01, 0x01, 0x00, 0x03, 0x00, 0x08, 0x96, 0x01],
    },
    {
      what: "a request that asks for no id",
      req: { id: 0, cmd: 7, reqName: "Echo", params: { value: 1 } },
      packet: [0x07, 0x00, 0x00, 0x00, 0x02, 0x00, 0x08, 0x01],
    },
    { what: "a request without params", req: { id: 1, cmd: 7, reqName: "Echo" }, packet: [7, 0, 1, 0, 0, 0] },
    { what: "a request without a type", req: { id: 1, cmd: 7, params: { value: 1 } }, packet: [7, 0, 1, 0, 0, 0] },
    { what: "a command above 0x7fff", req: { id: 0, cmd: 0x8001 }, packet: [0x01, 0x80, 0, 0, 0, 0] },
  ])("encodes $what", ({ req, packet }) => {
    // In the first case 150 needs two varint bytes: its low seven bits are 22, which with the
    // continuation bit give 0x96, and the rest is 1. In the last case 0x8001 overflows a signed
    // field, but its low 16 bits are kept, so the bytes are still 01 80.
    const r = request(req);
    expect(codec().encode(r)).toBe(true);
    expect(bytes(r.buffer)).toEqual(packet);
  });

  it("writes the id it sends back into the request", () => {
    const c = codec();
    const first = request({ id: 1 });
    const second = request({ id: 1 });
    c.encode(first);
    c.encode(second);
    expect([first.id, second.id]).toEqual([1, 2]);
  });

  it.each([
    { what: "an unknown message type", params: { value: 1 }, reqName: "Nope" },
    { what: "params the type cannot hold", params: { value: "x" }, reqName: "Echo" },
  ])("refuses $what", ({ params, reqName }) => {
    const r = request({ reqName, params });
    expect(codec().encode(r)).toBe(false);
    // The refusal comes before the id and the buffer are written, so the request stays as it was.
    expect(r.buffer).toBeNull();
    expect(warnings).toHaveLength(1);
  });

  it("refuses a body longer than the signed 16-bit length field holds", () => {
    // 0x8000 is one byte above the 0x7fff limit. The empty params object passed below is truthy,
    // so the encoder still runs.
    const huge: typeof echoTypes = { ...echoTypes, encode: () => new Uint8Array(0x8000) };
    expect(new NetProtocolProtobuf(huge, new RequestIds()).encode(request({ reqName: "Echo", params: {} }))).toBe(
      false,
    );
  });

  it("decodes the header, the status and the body of a received packet", () => {
    // Little-endian fields: 00 80 is 0x8000, read as -32768; 2a 00 is id 42; then length 2, status
    // 3 and two body bytes.
    const packet = new Uint8Array([0x00, 0x80, 0x2a, 0x00, 0x02, 0x00, 0x03, 0x00, 0x08, 0x05]);
    // Passing the ArrayBuffer covers the form a browser socket with binaryType "arraybuffer"
    // delivers; the next test passes a Uint8Array.
    const msg = codec().decode(packet.buffer);
    expect(msg).toMatchObject({ cmd: -32768, id: 42, code: 3 });
    expect(bytes(msg?.data)).toEqual([0x08, 0x05]);
  });

  it("decodes a body as the named response type", () => {
    const c = codec();
    // The varint ac 02 is 0x2c + 2 * 128 = 44 + 256 = 300.
    const msg = c.decode(responseBytes(9, 1, 0, [0x08, 0xac, 0x02]));
    expect(msg && c.decodeResponse("Echo", msg)).toEqual({ ok: true, value: { value: 300 } });
    expect(msg && c.decodeResponse("Nope", msg)).toEqual({ ok: false });
  });

  it.each([
    { what: "an empty packet", packet: new Uint8Array(0) },
    { what: "a request-sized header without status", packet: new Uint8Array([1, 0, 1, 0, 0, 0]) },
    { what: "a text packet", packet: "hello" },
  ])("drops and logs $what", ({ packet }) => {
    expect(codec().decode(packet)).toBeNull();
    expect(warnings).toHaveLength(1);
  });
});

describe("the JSON codec", () => {
  const codec = (): NetProtocolJson => new NetProtocolJson(new RequestIds());

  it("writes id, cmd and data in that order, the data as JSON text, and always a new id", () => {
    // One codec for both requests, so the ids run on from 1 to 2 although both asked with 0.
    const c = codec();
    const withParams = request({ id: 0, cmd: 5, params: { a: 1 } });
    const without = request({ id: 0, cmd: 5 });
    c.encode(withParams);
    c.encode(without);
    expect(withParams.buffer).toBe('{"id":1,"cmd":5,"data":"{\\"a\\":1}"}');
    expect(without.buffer).toBe('{"id":2,"cmd":5}');
  });

  it("parses the data text of an answer", () => {
    const msg = codec().decode('{"id":3,"cmd":5,"code":2,"data":"{\\"b\\":[1,2]}"}');
    expect(msg).toEqual({ id: 3, cmd: 5, code: 2, data: { b: [1, 2] } });
  });

  // Together these reach each of decode's four null returns. The array gets past the object check
  // and fails with the text cmd at the numeric one.
  it.each([
    { what: "text that is not JSON", packet: "{oops" },
    { what: "data text that is not JSON", packet: '{"id":1,"cmd":5,"code":0,"data":"{oops"}' },
    { what: "a packet without a numeric cmd", packet: '{"id":1,"cmd":"5"}' },
    { what: "a JSON array", packet: "[1,2]" },
    { what: "binary bytes", packet: new Uint8Array([1, 2]) },
  ])("drops and logs $what", ({ packet }) => {
    expect(codec().decode(packet)).toBeNull();
    expect(warnings).toHaveLength(1);
  });
});
