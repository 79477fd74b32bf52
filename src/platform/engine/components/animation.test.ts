/*
 * Checks clip playback from the outside: a test builds a small node tree, starts a clip, steps the
 * director and then reads node properties, the sprite's frame and the recorded finished names. The
 * component's own advance is not called directly, so the way from a director step to a sampled
 * value is covered as well. The tests share one scene helper and the scheduler's time scale.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useEngineScene } from "../../testing/engine-scene";
import { AnimationClip, SpriteFrame } from "../assets/asset";
import { parseClipData } from "../assets/formats";
import { director } from "../director";
import { Node } from "../node";
import { scheduler } from "../scheduler";
import { Animation } from "./animation";
import { Sprite } from "./sprite";

const t = useEngineScene();

// The scheduler is shared across the tests, so a scale left at 2 would make later ones play twice
// as fast.
afterEach(() => {
  scheduler.timeScale = 1;
});

/**
 * Steps in fixed slices. The 1e-9 margin keeps rounding in the running sum from adding one step
 * too many: 0.2 seconds at 0.05 gives four steps.
 */
function advance(seconds: number, dt = 0.05): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) director.step(dt);
}

/**
 * With the default duration of 0.5, opacity falls from 255 to 55, x rises from 0 to 10 and the
 * frame changes at 0.25.
 */
function clip(name: string, wrap: "normal" | "loop", duration = 0.5): AnimationClip {
  const c = new AnimationClip(
    parseClipData({
      fps: 20,
      duration,
      wrap,
      tracks: {
        "": {
          opacity: [
            [0, 255],
            [duration, 55],
          ],
        },
        "fx/flash": {
          x: [
            [0, 0],
            [duration, 10],
          ],
          frame: [
            [0, "fx/a"],
            [duration / 2, "fx/b"],
          ],
        },
      },
    }),
    name,
  );
  c.path = `fx/${name}`;
  for (const p of ["fx/a", "fx/b"]) c.setFrame(p, new SpriteFrame(null, { name: p }));
  return c;
}

/** A node with a child "fx/flash" carrying a Sprite, and an Animation holding `clips`. */
function rig(clips: AnimationClip[], setup: (a: Animation) => void = () => {}) {
  const root = new Node("boom");
  const fx = new Node("fx");
  const flash = new Node("flash");
  root.addChild(fx);
  fx.addChild(flash);
  const sprite = flash.addComponent(Sprite) as Sprite;
  const anim = root.addComponent(Animation) as Animation;
  anim.clips = clips;
  // Has to run before the root joins the scene, since that activates the component and its onLoad
  // reads playOnLoad then.
  setup(anim);
  t.scene.addChild(root);
  const finished: string[] = [];
  anim.on("finished", (name) => finished.push(name));
  return { root, flash, sprite, anim, finished };
}

describe("clip playback", () => {
  it("number tracks interpolate and frame tracks step, on the node and on child paths", () => {
    const { root, flash, sprite, anim } = rig([clip("boom", "normal")]);
    anim.play("boom");
    expect(sprite.spriteFrame?.name).toBe("fx/a");
    advance(0.2);
    // 0.2 of 0.5 is 40% of the way: x is 10 * 0.4 = 4 and opacity is 255 - 200 * 0.4 = 175.
    expect(flash.x).toBeCloseTo(4);
    expect(root.opacity).toBeCloseTo(175);
    expect(sprite.spriteFrame?.name).toBe("fx/a");
    advance(0.05);
    expect(sprite.spriteFrame?.name).toBe("fx/b");
  });

  it("a normal clip fires finished once per play and holds its last values", () => {
    const { flash, anim, finished } = rig([clip("boom", "normal")]);
    anim.play("boom");
    advance(1);
    expect(finished).toEqual(["boom"]);
    expect(flash.x).toBe(10);
    expect(anim.isPlaying()).toBe(false);
    anim.play("boom");
    // No step is needed here, because play writes the values of time 0 at once.
    expect(flash.x).toBe(0);
    advance(1);
    expect(finished).toEqual(["boom", "boom"]);
  });

  it("a looping clip wraps and never finishes", () => {
    const { flash, anim, finished } = rig([clip("spin", "loop")]);
    anim.play("spin");
    advance(0.6);
    // 0.6 wraps to 0.1 in a loop of 0.5, a fifth of the way to 10.
    expect(flash.x).toBeCloseTo(2);
    expect(finished).toEqual([]);
    expect(anim.isPlaying("spin")).toBe(true);
    expect(anim.isPlaying("boom")).toBe(false);
  });

  it("an unknown clip returns false and keeps the current one", () => {
    const { anim } = rig([clip("boom", "normal")]);
    anim.play("boom");
    expect(anim.play("nope")).toBe(false);
    expect(anim.isPlaying("boom")).toBe(true);
  });

  it("playOnLoad plays the default clip", () => {
    const boom = clip("boom", "normal");
    const { anim } = rig([], (a) => {
      a.defaultClip = boom;
      a.playOnLoad = true;
    });
    expect(anim.isPlaying("boom")).toBe(true);
  });

  it("pause holds, resume goes on, stop ends without finishing", () => {
    const { flash, anim, finished } = rig([clip("boom", "normal")]);
    anim.play("boom");
    advance(0.1);
    anim.pause();
    advance(0.5);
    expect(flash.x).toBeCloseTo(2);
    anim.resume();
    advance(0.1);
    // The paused half second does not count: clip time is 0.1 + 0.1 = 0.2.
    expect(flash.x).toBeCloseTo(4);
    anim.stop();
    advance(1);
    expect(flash.x).toBeCloseTo(4);
    expect(finished).toEqual([]);
  });

  it("plays on engine time: twice as fast at time scale 2", () => {
    scheduler.timeScale = 2;
    const { anim, finished } = rig([clip("boom", "normal")]);
    anim.play("boom");
    advance(0.25);
    // Five steps of 0.05, doubled, cover the whole 0.5.
    expect(finished).toEqual(["boom"]);
  });
});
