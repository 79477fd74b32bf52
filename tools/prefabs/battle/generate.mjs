#!/usr/bin/env node
// Writes the battle effect prefabs and the rigs and clips they play, under assets/res/ui/prefabs/effpre/.
// Run: node tools/prefabs/battle/generate.mjs (with --check, only compares them with what is committed)
import { checking, writeOrCheck } from "../files.mjs";

/**
 * Relative to assets/res/, like the other two paths: put() adds that prefix for files, while asset
 * references use the path without it.
 */
const OUT = "ui/prefabs/effpre";
const ANIM = `${OUT}/anim`;
const EFF = "ui/gui/game/eff";

const asset = (path, kind) => ({ $asset: path, kind });
/**
 * Returns a component to place in a node's components list, not a node. RAW is the default size
 * mode here.
 */
const sprite = (path, sizeMode = "RAW") => ({
  type: "Sprite",
  props: { spriteFrame: asset(path, "spriteFrame"), sizeMode },
});
/**
 * File names count from 1 while the index counts from 0: frames("ice", "ice", 5) gives
 * ui/gui/game/eff/ice/ice_1 to ice_5.
 */
const frames = (folder, name, count) => Array.from({ length: count }, (_, i) => `${EFF}/${folder}/${name}_${i + 1}`);

/** Keys that step through the frames evenly over `duration`, holding the last. */
const frameKeys = (paths, duration) => paths.map((p, i) => [round((i * duration) / paths.length), p]);
/**
 * Keeps key times to three decimals, so floating-point tails don't reach the written files. Five
 * frames over 0.6 s give 0, 0.12, 0.24, 0.36 and 0.48; the last frame then holds until the end.
 */
const round = (v) => Math.round(v * 1000) / 1000;

/** A one-part rig whose animation steps through frames, then fades. */
function frameRig(name, paths, { duration, scale, fadeFrom = null, size }) {
  // Keyed by the part's name, which must equal the name in `parts` below for the track to drive
  // that part.
  const tracks = { [name]: { frame: frameKeys(paths, duration) } };
  // Compared with null rather than tested for truth, so a fade starting at 0 would still count.
  // Without a fade the part keeps its opacity of 255.
  if (fadeFrom !== null)
    tracks[name].opacity = [
      [round(fadeFrom), 255],
      [duration, 0],
    ];
  // The rig starts on its first frame, so the still picture matches the first key. The two
  // underscored fields carry the tracks and the duration over to rig(), which removes them; left
  // in place they would end up in the written file.
  return {
    format: 1,
    size,
    parts: [
      { name, x: 0, y: 0, angle: 0, scaleX: scale, scaleY: scale, opacity: 255, anchor: [0.5, 0.5], frame: paths[0] },
    ],
    animations: {},
    _tracks: tracks,
    _duration: duration,
  };
}

/**
 * Completes frameRig's result by filing the tracks under the animation name that players will ask
 * for, then strips the temporary fields.
 */
function rig(name, paths, animation, options) {
  const r = frameRig(name, paths, options);
  r.animations[animation] = { duration: r._duration, tracks: r._tracks };
  delete r._tracks;
  delete r._duration;
  return r;
}

/**
 * Filled by the put() calls below and read once at the end, so a new put() has to come before
 * writeOrCheck. Using a path twice keeps the later content.
 */
const files = {};
const put = (path, data) => {
  files[`assets/res/${path}`] = data;
};

// Rigs and clips.
put(
  `${ANIM}/explosion.arm.json`,
  rig("blast", frames("explosion", "explosion", 5), "newAnimation", {
    duration: 0.5,
    scale: 0.6,
    fadeFrom: 0.35,
    size: [200, 200],
  }),
);
// The last frame appears at 0.48 s, just after the fade begins at 0.45 s, so it is seen only while
// fading.
put(
  `${ANIM}/ice.arm.json`,
  rig("ice", frames("ice", "ice", 5), "bingbao", {
    duration: 0.6,
    scale: 0.4,
    fadeFrom: 0.45,
    size: [200, 200],
  }),
);
// Here the last frame comes at 0.48 s and the fade at 0.5 s, so the final picture shows at full
// opacity for just 0.02 s.
put(
  `${ANIM}/trident.skel.json`,
  rig("trident", frames("trident", "trident", 5), "atk", {
    duration: 0.6,
    scale: 0.55,
    fadeFrom: 0.5,
    size: [200, 240],
  }),
);
// The ice grows through four frames in 0.4 s, then holds the last one.
put(
  `${ANIM}/frost.arm.json`,
  rig("frost", frames("frost", "frost", 4), "bingdong", {
    duration: 0.4,
    scale: 1,
    size: [120, 120],
  }),
);
/**
 * Shared by the clip and by the cherry node's sprite in BaoZha, so the node already shows the
 * clip's first frame before it plays.
 */
const cherry = frames("cherry", "cherry", 5);
// The empty track name addresses the node that holds the Animation component. Frames are spread
// over 0.5 s, not the full 0.6, so the fifth one lands at 0.4 s, exactly where the fade starts.
// The scale keys begin at 0.6, the same as the node's own scale in BaoZha, which avoids a jump on
// the first frame.
put(`${ANIM}/cherry.anim.json`, {
  fps: 30,
  duration: 0.6,
  wrap: "normal",
  tracks: {
    "": {
      frame: frameKeys(cherry, 0.5),
      scaleX: [
        [0, 0.6],
        [0.3, 0.85],
      ],
      scaleY: [
        [0, 0.6],
        [0.3, 0.85],
      ],
      opacity: [
        [0, 255],
        [0.4, 255],
        [0.6, 0],
      ],
    },
  },
});

// Floating damage numbers: one label group per look.
const numberGroup = (name, fontSize, color, outline) => ({
  name,
  children: [
    {
      name: "value",
      color,
      components: [
        { type: "Label", props: { string: "0", fontSize, bold: true, outline: { color: outline, width: 3 } } },
      ],
    },
  ],
});
// The script's three fields point at the children by name, so renaming a group means changing its
// $node as well. All three groups are active in the prefab and show "0" until a number is set.
put(`${OUT}/AttackInfo.prefab.json`, {
  format: 1,
  root: {
    name: "AttackInfo",
    components: [
      {
        type: "ViewAttackInfo",
        props: { baojiNode: { $node: "baoji" }, zhongduNode: { $node: "zhongdu" }, putongNode: { $node: "putong" } },
      },
    ],
    children: [
      numberGroup("baoji", 48, "#ffcf33", "#8a2400"),
      numberGroup("zhongdu", 36, "#8dff5c", "#1d4d12"),
      numberGroup("putong", 34, "#ffffff", "#2b2050"),
    ],
  },
});

// One prefab holds four effects, all inactive, so the one wanted must be switched on. Each
// reference names both the child and its component type; the types differ, since the cherry plays
// a clip and the trident a skeleton.
put(`${OUT}/BaoZha.prefab.json`, {
  format: 1,
  root: {
    name: "BaoZha",
    components: [
      {
        type: "ViewBaoZha",
        props: {
          explosionAnimation: { $comp: "explosion", type: "Armature" },
          iceExplosionAnimation: { $comp: "ice", type: "Armature" },
          cherryExplosionAnimation: { $comp: "cherry", type: "Animation" },
          trident: { $comp: "trident", type: "Skeleton" },
        },
      },
    ],
    children: [
      {
        name: "explosion",
        active: false,
        components: [{ type: "Armature", props: { data: asset(`${ANIM}/explosion`, "armature") } }],
      },
      {
        name: "ice",
        active: false,
        components: [{ type: "Armature", props: { data: asset(`${ANIM}/ice`, "armature") } }],
      },
      {
        name: "cherry",
        active: false,
        scale: [0.6, 0.6, 1],
        components: [
          sprite(cherry[0]),
          {
            type: "Animation",
            props: { clips: [asset(`${ANIM}/cherry`, "clip")], defaultClip: asset(`${ANIM}/cherry`, "clip") },
          },
        ],
      },
      {
        name: "trident",
        active: false,
        components: [{ type: "Skeleton", props: { data: asset(`${ANIM}/trident`, "skeleton"), loop: false } }],
      },
    ],
  },
});

// Its child is called "ice" but plays the frost rig, not the ice explosion's. Unlike the children
// of BaoZha, it starts active.
put(`${OUT}/BingDong.prefab.json`, {
  format: 1,
  root: {
    name: "BingDong",
    components: [{ type: "ViewBingDong" }],
    children: [
      { name: "ice", components: [{ type: "Armature", props: { data: asset(`${ANIM}/frost`, "armature") } }] },
    ],
  },
});

// Picture and script sit on the root itself, so the opacity of 225 out of 255 lets a little of the
// ground show through the fog.
put(`${OUT}/DuWu.prefab.json`, {
  format: 1,
  root: { name: "DuWu", opacity: 225, components: [sprite(`${EFF}/poison/fog`), { type: "ViewDuWu" }] },
});

// The stain starts at scale 0 and opacity 0, so nothing is visible until both are raised;
// ViewLiuXue gets the node by reference.
put(`${OUT}/LiuXue.prefab.json`, {
  format: 1,
  root: {
    name: "LiuXue",
    size: [100, 60],
    components: [{ type: "ViewLiuXue", props: { xuedi: { $node: "xuedi" } } }],
    children: [{ name: "xuedi", scale: [0, 0, 1], opacity: 0, components: [sprite(`${EFF}/blood/drop`)] }],
  },
});

// Pictures that monsters, heroes and shots show through their own pools.
put(`${OUT}/ZhongDu.prefab.json`, { format: 1, root: { name: "ZhongDu", components: [sprite(`${EFF}/poison/mark`)] } });
put(`${OUT}/KuangRe.prefab.json`, { format: 1, root: { name: "KuangRe", components: [sprite(`${EFF}/frenzy`)] } });
put(`${OUT}/ChongJi.prefab.json`, { format: 1, root: { name: "ChongJi", components: [sprite(`${EFF}/impact`)] } });
// A trail needs no animation file: MotionStreak draws it behind the node as it moves, and each
// stretch fades within 0.25 s.
put(`${OUT}/TuoWei.prefab.json`, {
  format: 1,
  root: {
    name: "TuoWei",
    components: [
      {
        type: "MotionStreak",
        props: {
          color: "#bff3ff",
          fadeTime: 0.25,
          minSeg: 2,
          stroke: 14,
          spriteFrame: asset(`${EFF}/trail`, "spriteFrame"),
        },
      },
    ],
  },
});

const stale = writeOrCheck(files);
// Any path in the list ends the run with code 1, whichever mode it is in, and the summary is then
// not printed.
if (stale.length > 0) {
  console.error(`stale battle effect files (run node tools/prefabs/battle/generate.mjs):\n${stale.join("\n")}`);
  process.exit(1);
}
console.log(`battle effect prefabs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
