/*
 * Checks key sampling and `RigPose` directly, without a scene or a clock, so each time is passed
 * in by hand. The pose tests parse one shared rig and resolve every path to a frame named after
 * it. They call `rest` first and then lay animations or direct edits on top, because `rest`
 * overwrites whatever was there.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../../testing/asset-fixtures";
import { RIG_JSON } from "../../testing/rig-fixture";
import { SpriteFrame } from "../assets/asset";
import type { FrameKey, NumberKey } from "../assets/formats";
import { parseRigData } from "../assets/formats";
import { RigPose, sampleFrame, sampleNumber } from "./rig-data";

/**
 * At t = 1 the sample lies halfway from 10 to 30, giving 20; at 1.75 it is 30 − 30 × 0.25 / 0.5 =
 * 15.
 */
const KEYS: NumberKey[] = [
  [0.5, 10],
  [1.5, 30],
  [2, 0],
];

describe("key sampling", () => {
  it.each([
    { t: 0, v: 10, why: "held before the first key" },
    { t: 1, v: 20, why: "linear between keys" },
    { t: 1.75, v: 15, why: "linear on a falling segment" },
    { t: 2, v: 0, why: "the last key" },
    { t: 9, v: 0, why: "held after the last key" },
  ])("number keys at $t give $v ($why)", ({ t, v }) => {
    expect(sampleNumber(KEYS, t)).toBeCloseTo(v);
  });

  it("no keys give no value", () => {
    expect(sampleNumber([], 1)).toBeNull();
  });

  // Unlike number keys, frame keys give null before the first one, which leaves the skin's or
  // part's own frame in place.
  const FRAMES: FrameKey[] = [
    [0.2, "a"],
    [0.6, "b"],
  ];
  it.each([
    { t: 0.1, f: null },
    { t: 0.2, f: "a" },
    { t: 0.59, f: "a" },
    { t: 0.6, f: "b" },
    { t: 5, f: "b" },
  ])("frame keys step: at $t the frame is $f", ({ t, f }) => {
    expect(sampleFrame(FRAMES, t)).toBe(f);
  });
});

describe("rig pose", () => {
  const data = parseRigData(RIG_JSON);
  const frames = (path: string) => new SpriteFrame(null, { name: path });

  it("rest uses the skin's frames and keeps the others", () => {
    const pose = new RigPose(data, frames);
    pose.rest(data.skins.blue ?? null);
    expect(pose.parts.map((p) => p.framePath)).toEqual(["hero/body_blue", "hero/arm"]);
  });

  // Walk is applied last yet leaves the arm at 45, because `apply` writes only the properties
  // found in its tracks.
  it("a later animation overrides only the properties it keys", () => {
    const pose = new RigPose(data, frames);
    pose.rest(null);
    pose.apply(data.animations.wave!, 0.5);
    pose.apply(data.animations.walk!, 0.25);
    const arm = pose.parts[pose.indexOf("arm")]!;
    expect(arm.angle).toBe(45);
    expect(arm.framePath).toBe("hero/arm_up");
    expect(pose.parts[0]?.x).toBeCloseTo(5);
  });

  it("a child part's matrix composes its parent's", () => {
    const pose = new RigPose(data, frames);
    pose.rest(null);
    const body = pose.parts[0]!;
    // Edited after `rest`, which would put both values back.
    body.x = 100;
    body.angle = 90;
    const [, arm] = pose.matrices();
    // The arm sits 10 along the body's x axis, which points up after a quarter turn.
    const p = arm!.apply({ x: 0, y: 0 });
    expect(p.x).toBeCloseTo(100);
    expect(p.y).toBeCloseTo(10);
  });

  // The hand is built at index 0 while its parent sits at index 1, so the parent's matrix would
  // not be ready when the hand is composed.
  it("a parent listed after its child is ignored with a warning", () => {
    // Capture must begin before construction, since the constructor itself logs the warning.
    const log = captureLog();
    const pose = new RigPose(
      parseRigData({
        format: 1,
        parts: [
          { name: "hand", parent: "arm", frame: "a" },
          { name: "arm", frame: "b" },
        ],
      }),
      frames,
    );
    log.restore();
    expect(pose.parts[0]?.parentIndex).toBe(-1);
    expect(log.lines.some((l) => l.level === "warn" && l.text.includes("hand"))).toBe(true);
  });
});
