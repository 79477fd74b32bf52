import { log } from "../../platform/engine/index";
import type { Decoded, IProtocol, NetData, RequestObject } from "./netTypes";
import { noProtoTypes, PROTO_PACKAGE, type ProtoTypes } from "./protoTypes";
import { type RequestIds, requestIds } from "./RequestIds";

/** cmd, request id and body length, each a little-endian signed 16-bit field. */
export const REQUEST_HEADER = 6;
/** A received packet adds its status after the three request fields. */
export const RESPONSE_HEADER = 8;
const MAX_BODY = 0x7fff;

/** Bytes of a received packet, whatever the socket handed over. */
export function packetBytes(packet: unknown): Uint8Array | null {
  if (packet instanceof Uint8Array) return packet;
  if (packet instanceof ArrayBuffer) return new Uint8Array(packet);
  if (ArrayBuffer.isView(packet)) return new Uint8Array(packet.buffer, packet.byteOffset, packet.byteLength);
  return null;
}

/**
 * The binary codec: a request is [cmd, id, body length] then the protobuf body; a received packet is
 * [cmd, id, body length, status] then its body, so that a server can report a failure.
 */
export class NetProtocolProtobuf implements IProtocol {
  constructor(
    private readonly types: ProtoTypes = noProtoTypes,
    private readonly ids: RequestIds = requestIds,
  ) {}

  encode(req: RequestObject): boolean {
    let body: Uint8Array = new Uint8Array(0);
    if (req.reqName && req.params) {
      const encoded = this.types.encode(`${PROTO_PACKAGE}.${req.reqName}`, req.params);
      if (!encoded) {
        log.error("net", `cannot encode ${req.reqName} for command ${req.cmd}`);
        return false;
      }
      body = encoded;
    }
    if (body.length > MAX_BODY) {
      log.error("net", `body of command ${req.cmd} is ${body.length} bytes, above ${MAX_BODY}`);
      return false;
    }
    req.id = req.id !== 0 ? this.ids.next() : 0;
    const out = new Uint8Array(REQUEST_HEADER + body.length);
    const view = new DataView(out.buffer);
    view.setInt16(0, req.cmd, true);
    view.setInt16(2, req.id, true);
    view.setInt16(4, body.length, true);
    out.set(body, REQUEST_HEADER);
    req.buffer = out;
    return true;
  }

  decode(packet: unknown): NetData | null {
    const bytes = packetBytes(packet);
    if (!bytes) {
      log.warn("net", "dropped a packet that is not binary");
      return null;
    }
    if (bytes.length < RESPONSE_HEADER) {
      log.warn("net", `dropped a packet of ${bytes.length} bytes, shorter than its header`);
      return null;
    }
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return {
      cmd: view.getInt16(0, true),
      id: view.getInt16(2, true),
      code: view.getInt16(6, true),
      data: bytes.subarray(RESPONSE_HEADER),
    };
  }

  decodeResponse(respName: string | undefined, msg: NetData): Decoded {
    if (!respName) return { ok: true, value: undefined };
    const body = msg.data instanceof Uint8Array ? msg.data : new Uint8Array(0);
    const decoded = this.types.decode(`${PROTO_PACKAGE}.${respName}`, body);
    if (!decoded.ok) log.warn("net", `cannot decode ${respName} of command ${msg.cmd}`);
    return decoded;
  }

  // The client sends no heartbeat packet: the server keeps the line alive.
  onHeartbeat(): void {}
}
