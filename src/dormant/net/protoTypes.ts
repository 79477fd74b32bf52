import type { Decoded } from "./netTypes";

/** The protobuf package of the game's messages. */
export const PROTO_PACKAGE = "varn";

/**
 * The message types of the protobuf package, by name within it. Decoding gives a plain object with 64-bit
 * integers as numbers and enumerations as their names.
 */
export interface ProtoTypes {
  encode(typeName: string, params: Record<string, unknown>): Uint8Array | null;
  decode(typeName: string, body: Uint8Array): Decoded;
}

/** The game defines no message types yet: every typed body is refused. */
export const noProtoTypes: ProtoTypes = {
  encode: () => null,
  decode: () => ({ ok: false }),
};
