/*
 * Feeds the header readers small hand-built inputs and compares the width and height they return.
 * PNG cases go through imageSize, which picks the reader by ending, while the SVG, JPEG and WebP
 * cases call their readers directly. No image files are read, so the bytes that matter are spelled
 * out here.
 */
import { describe, expect, it } from "vitest";
import { pngBytes, svgText } from "../../testing/asset-fixtures";
import { imageSize, jpegSize, svgSize, webpSize } from "./image-size";

describe("image sizes from headers", () => {
  it("reads a PNG's IHDR width and height", () => {
    expect(imageSize(".png", pngBytes(300, 70000))).toEqual({ width: 300, height: 70000 });
  });

  it("rejects bytes that are no PNG", () => {
    // At 30 bytes this passes the length check, so the signature is what turns it away.
    expect(imageSize(".png", new TextEncoder().encode("GIF89a........................"))).toBeNull();
  });

  it.each([
    ['width="120" height="80"', { width: 120, height: 80 }],
    ['width="120px" height="80px" viewBox="0 0 12 8"', { width: 120, height: 80 }],
    ['viewBox="0 0 64 32"', { width: 64, height: 32 }],
    ['viewBox="0,0,64,32" width="128"', { width: 128, height: 64 }],
    ["height='10' viewBox='0 0 30 20'", { width: 15, height: 10 }],
    ['width="100%" height="100%" viewBox="0 0 40 50"', { width: 40, height: 50 }],
  ])("reads an SVG root with %s", (attrs, size) => {
    expect(svgSize(svgText(attrs))).toEqual(size);
  });

  it("gives no size for an SVG without width, height or viewBox", () => {
    expect(svgSize(svgText('fill="red"'))).toBeNull();
  });

  it("ignores sizes on elements inside the root", () => {
    expect(svgSize('<svg viewBox="0 0 10 20"><rect width="99" height="99"/></svg>')).toEqual({ width: 10, height: 20 });
  });

  it("reads a JPEG's start-of-frame after other segments", () => {
    const app0 = [0xff, 0xe0, 0, 4, 0, 0];
    // After length and precision come the height, 0x012c = 300, then the width, 0x0258 = 600.
    const sof0 = [0xff, 0xc0, 0, 11, 8, 0x01, 0x2c, 0x02, 0x58, 3, 0, 0, 0];
    expect(jpegSize(new Uint8Array([0xff, 0xd8, ...app0, ...sof0]))).toEqual({ width: 600, height: 300 });
  });

  it("reads a lossless WebP's packed size", () => {
    const b = new Uint8Array(30);
    b.set(new TextEncoder().encode("RIFF"), 0);
    b.set(new TextEncoder().encode("WEBPVP8L"), 8);
    // Each size is stored less one in 14 bits, so 99 and 49 go in.
    const bits = (100 - 1) | ((50 - 1) << 14);
    new DataView(b.buffer).setUint32(21, bits, true);
    expect(webpSize(b)).toEqual({ width: 100, height: 50 });
  });
});
