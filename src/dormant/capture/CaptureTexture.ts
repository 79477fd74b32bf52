/** Captured pixels: RGBA, 8 bits a channel, top row first; null once released or never read. */
export class CaptureTexture {
  constructor(
    readonly width: number,
    readonly height: number,
    public pixels: Uint8ClampedArray | null,
  ) {}

  destroy(): void {
    this.pixels = null;
  }
}
