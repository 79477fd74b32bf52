// A small rig for the skeleton and armature tests: a body with an arm, a skin and a few animations.

import { ArmatureData, SkeletonData, SpriteFrame } from "../engine/assets/asset";
import { parseRigData } from "../engine/assets/formats";

export const RIG_JSON = {
  format: 1,
  size: [100, 120],
  parts: [
    { name: "body", x: 0, y: 0, frame: "hero/body" },
    { name: "arm", parent: "body", x: 10, y: 0, anchor: [0, 0.5], frame: "hero/arm" },
  ],
  skins: { blue: { body: "hero/body_blue" } },
  animations: {
    wave: {
      duration: 1,
      tracks: {
        arm: {
          angle: [
            [0, 0],
            [1, 90],
          ],
          frame: [
            [0, "hero/arm"],
            [0.5, "hero/arm_up"],
          ],
        },
      },
    },
    walk: {
      duration: 0.5,
      tracks: {
        body: {
          x: [
            [0, 0],
            [0.5, 10],
          ],
        },
        arm: { angle: [[0, 45]] },
      },
    },
    blink: {
      duration: 0.25,
      tracks: {
        body: {
          opacity: [
            [0, 255],
            [0.25, 0],
          ],
        },
      },
    },
  },
};

const FRAME_PATHS = ["hero/body", "hero/body_blue", "hero/arm", "hero/arm_up"];

function withFrames<T extends SkeletonData | ArmatureData>(asset: T): T {
  for (const path of FRAME_PATHS) asset.setFrame(path, new SpriteFrame(null, { name: path }));
  asset.path = "hero/rig";
  return asset;
}

/** The fixture rig as skeleton data, optionally with a default skin and animation. */
export function skeletonData(extra: Record<string, unknown> = {}): SkeletonData {
  return withFrames(new SkeletonData(parseRigData({ ...RIG_JSON, ...extra })));
}

export function armatureData(): ArmatureData {
  return withFrames(new ArmatureData(parseRigData(RIG_JSON)));
}
