/** 32-bit FNV-1a of the bytes, as 8 hex digits. */
export function fnv1a(bytes: Uint8Array): string;

/** Writes the files, in the order given, into one pack. */
export function encodePack(files: readonly { name: string; bytes: Uint8Array }[]): Uint8Array;
