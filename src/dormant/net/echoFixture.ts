// Test fixtures of the network channel: a one-field message type and a socket driven by hand.
import type { Decoded, NetPacket } from "./netTypes";
import type { ProtoTypes } from "./protoTypes";
import type { SocketLike } from "./WebSock";

/** "varn.Echo": field 1, `value`, an unsigned varint; the one message type the tests know. */
export const echoTypes: ProtoTypes = {
  encode(typeName, params) {
    if (typeName !== "varn.Echo" || typeof params.value !== "number") return null;
    const out: number[] = [0x08];
    let v = params.value;
    while (v >= 0x80) {
      out.push((v & 0x7f) | 0x80);
      v = Math.floor(v / 0x80);
    }
    out.push(v);
    return new Uint8Array(out);
  },
  decode(typeName, body): Decoded {
    if (typeName !== "varn.Echo" || body[0] !== 0x08) return { ok: false };
    let value = 0;
    let scale = 1;
    for (let i = 1; i < body.length; i++) {
      const b = body[i] ?? 0;
      value += (b & 0x7f) * scale;
      scale *= 0x80;
      if (b < 0x80) return { ok: true, value: { value } };
    }
    return { ok: false };
  },
};

/** A received packet: [cmd, id, length, status] little-endian int16, then the body. */
export function responseBytes(cmd: number, id: number, code: number, body: readonly number[] = []): Uint8Array {
  const out = new Uint8Array(8 + body.length);
  const view = new DataView(out.buffer);
  view.setInt16(0, cmd, true);
  view.setInt16(2, id, true);
  view.setInt16(4, body.length, true);
  view.setInt16(6, code, true);
  out.set(body, 8);
  return out;
}

/** A socket whose server side the test plays. */
export class HandSocket implements SocketLike {
  binaryType = "blob";
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  readonly sent: NetPacket[] = [];
  closed = false;

  constructor(readonly url: string) {}

  send(data: NetPacket): void {
    this.sent.push(data);
  }

  close(): void {
    this.closed = true;
  }

  open(): void {
    this.onopen?.({});
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  serverClose(): void {
    this.onclose?.({});
  }
}
