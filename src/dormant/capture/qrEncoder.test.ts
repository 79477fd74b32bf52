import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { encodeQr, type QrCode } from "./qrEncoder";

const QUIET = 4;
const SCALE = 3;

/** The code as an RGBA image, row 0 at the top, with the quiet zone the standard asks for. */
function qrImage(qr: QrCode): { data: Uint8ClampedArray; size: number } {
  const size = (qr.moduleCount + QUIET * 2) * SCALE;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const row = Math.floor(y / SCALE) - QUIET;
      const col = Math.floor(x / SCALE) - QUIET;
      if (row < 0 || col < 0 || !qr.isDark(row, col)) continue;
      data.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 3);
    }
  }
  return { data, size };
}

const decode = (qr: QrCode): string | undefined => {
  const { data, size } = qrImage(qr);
  return jsQR(data, size, size)?.data;
};

describe("the QR encoder", () => {
  it.each([
    { text: "A", version: 1 },
    // Level L version 1 holds 17 bytes, version 2 holds 32.
    { text: "x".repeat(17), version: 1 },
    { text: "x".repeat(18), version: 2 },
    { text: "https://reef-guard.invalid/invite?code=4711", version: 3 },
    { text: "珊瑚礁の守り 🐠", version: 2 },
    // Level L byte capacities: version 7 holds 154, 10 holds 271, 15 holds 520, 24 holds 1171. Version 7 and
    // above carry version blocks, 10 and above a 16-bit length, and 15 mixes block lengths.
    { text: "r".repeat(154), version: 7 },
    { text: "r".repeat(155), version: 8 },
    { text: "e".repeat(271), version: 10 },
    { text: "e".repeat(272), version: 11 },
    { text: "g".repeat(520), version: 15 },
    { text: "h".repeat(1171), version: 24 },
  ])("a text of $text.length characters takes version $version and decodes back", ({ text, version }) => {
    const qr = encodeQr(text);
    expect(qr?.version).toBe(version);
    expect(qr?.moduleCount).toBe(version * 4 + 17);
    expect(qr && decode(qr)).toBe(text);
  });

  it("the largest version holds 2953 bytes and nothing longer", () => {
    expect(encodeQr("z".repeat(2953))?.version).toBe(40);
    expect(encodeQr("z".repeat(2954))).toBeNull();
  });

  it("has its finder patterns at the top left, top right and bottom left", () => {
    const qr = encodeQr("corner") as QrCode;
    const n = qr.moduleCount;
    const finderAt = (r: number, c: number): boolean =>
      qr.isDark(r, c) && qr.isDark(r + 6, c + 6) && qr.isDark(r + 3, c + 3) && !qr.isDark(r + 1, c + 1);
    expect([finderAt(0, 0), finderAt(0, n - 7), finderAt(n - 7, 0), finderAt(n - 7, n - 7)]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
