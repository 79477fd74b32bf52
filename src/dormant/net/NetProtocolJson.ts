/*
 * Writes requests as JSON text and reads answers in two passes, first the packet, then the JSON
 * text inside its data. Encoding takes the next id from a counter that is shared by default and
 * stores it, with the text, on the request. Decoding stops at the first check that fails, logs it
 * and returns null.
 */
import { log } from "../../platform/engine/index";
import type { Decoded, IProtocol, NetData, RequestObject } from "./netTypes";
import { type RequestIds, requestIds } from "./RequestIds";

/**
 * Arrays pass too; decode drops them later because their id is undefined.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The JSON codec: {"id", "cmd", "data"} where "data" is itself JSON text; answers add "code". */
export class NetProtocolJson implements IProtocol {
  constructor(private readonly ids: RequestIds = requestIds) {}

  encode(req: RequestObject): boolean {
    req.id = this.ids.next();
    const packet: Record<string, unknown> = { id: req.id, cmd: req.cmd };
    if (req.params) packet.data = JSON.stringify(req.params);
    req.buffer = JSON.stringify(packet);
    return true;
  }

  decode(packet: unknown): NetData | null {
    if (typeof packet !== "string") {
      log.warn("net", "dropped a packet that is not text");
      return null;
    }
    const outer = parse(packet);
    if (!outer.ok || !isRecord(outer.value)) {
      log.warn("net", "dropped a packet that is not a JSON object");
      return null;
    }
    // The default fills in only a missing code; an explicit null fails the number check below.
    const { id, cmd, code = 0, data } = outer.value;
    if (typeof id !== "number" || typeof cmd !== "number" || typeof code !== "number") {
      log.warn("net", "dropped a packet without a numeric id, cmd or code");
      return null;
    }
    if (data === undefined) return { id, cmd, code, data: undefined };
    // Data that is already an object or a number passes through unparsed; only text gets the
    // second pass, which empty text fails.
    if (typeof data !== "string") return { id, cmd, code, data };
    const inner = parse(data);
    if (!inner.ok) {
      log.warn("net", `dropped a packet of command ${cmd} whose data does not parse`);
      return null;
    }
    return { id, cmd, code, data: inner.value };
  }

  // The parsed data is already the response.
  decodeResponse(_respName: string | undefined, msg: NetData): Decoded {
    return { ok: true, value: msg.data };
  }

  onHeartbeat(): void {}
}
