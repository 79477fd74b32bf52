import { director } from "../engine/index";

/** Steps the director on animation frames with real frame time, capped by the director's frame rate. */
export class FrameLoop {
  private handle = 0;
  private last = 0;
  private running = false;

  constructor(private readonly draw: () => void) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = performance.now();
    this.handle = requestAnimationFrame(this.tick);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  private readonly tick = (now: number): void => {
    if (!this.running) return;
    this.handle = requestAnimationFrame(this.tick);
    // 2 ms of slack so that 59 and 60 both step every frame of a 60 Hz display.
    const minGap = 1000 / Math.max(1, director.frameRate) - 2;
    if (now - this.last < minGap) return;
    const dt = (now - this.last) / 1000;
    this.last = now;
    director.step(dt);
    this.draw();
  };
}
