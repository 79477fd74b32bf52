// Skeletons of the King pictures in the dialogs and of the screen skills, from the committed art.
const KING = "ui/gui/game/king/king";
const PARTS = "ui/gui/game/ani/parts/";

/**
 * The caller's fields are spread last and so win over these resting values. Names must be unique
 * within a skeleton, because the tracks find their part by name.
 */
const part = (name, frame, fields = {}) => ({
  name,
  x: 0,
  y: 0,
  angle: 0,
  scaleX: 1,
  scaleY: 1,
  opacity: 255,
  anchor: [0.5, 0.5],
  frame,
  ...fields,
});

/** A King: it bobs when idle, sways while paused and slumps when defeated. */
function king(style) {
  // Styles count from 0 and pictures from 1, so style 0 shows king1. No track names the shadow,
  // which stays still while the body moves. The first three animations end on their first values
  // and can loop without a jump; defeat never returns to full height, so the king stays slumped
  // throughout.
  const frame = `${KING}${style + 1}`;
  return {
    format: 1,
    size: [220, 220],
    parts: [part("shadow", `${PARTS}flash`, { y: -96, scaleX: 0.9, scaleY: 0.2, opacity: 90 }), part("body", frame)],
    animations: {
      idle: {
        duration: 1.6,
        tracks: {
          body: {
            y: [
              [0, 0],
              [0.8, 10],
              [1.6, 0],
            ],
            scaleY: [
              [0, 1],
              [0.8, 1.03],
              [1.6, 1],
            ],
          },
        },
      },
      stopLoop: {
        duration: 2,
        tracks: {
          body: {
            angle: [
              [0, -5],
              [1, 5],
              [2, -5],
            ],
          },
        },
      },
      defeat: {
        duration: 1.2,
        tracks: {
          body: {
            angle: [
              [0, 0],
              [0.6, -8],
              [1.2, 0],
            ],
            y: [
              [0, -6],
              [0.6, -14],
              [1.2, -6],
            ],
            scaleY: [
              [0, 0.94],
              [0.6, 0.9],
              [1.2, 0.94],
            ],
          },
        },
      },
      atk: {
        duration: 0.5,
        tracks: {
          body: {
            scaleX: [
              [0, 1],
              [0.15, 1.15],
              [0.5, 1],
            ],
            scaleY: [
              [0, 1],
              [0.15, 0.9],
              [0.5, 1],
            ],
          },
        },
      },
    },
    defaultAnimation: "idle",
  };
}

/** A screen-skill burst: the main part drops in, a flash swells and everything fades by the end. */
function burst(main, extra = [], duration = 1.2) {
  // Parts are listed from back to front: flash, extras, then the main picture. The flash starts at
  // opacity 0 to stay unseen until its track raises it.
  const parts = [
    part("flash", `${PARTS}flash`, { scaleX: 2.4, scaleY: 2.4, opacity: 0 }),
    ...extra,
    part("main", `${PARTS}${main}`),
  ];
  // The entry keys are fixed at 0.2 and 0.3 while the later ones scale with the duration, so a
  // duration has to be longer than 0.3 to keep the keys in order. With 1.2 the main part is fully
  // visible until 0.9 and gone at 1.2.
  const tracks = {
    flash: {
      opacity: [
        [0, 0],
        [0.2, 200],
        [duration, 0],
      ],
      scaleX: [
        [0, 1.5],
        [duration, 3],
      ],
      scaleY: [
        [0, 1.5],
        [duration, 3],
      ],
    },
    main: {
      y: [
        [0, 260],
        [0.3, 0],
      ],
      scaleX: [
        [0, 0.6],
        [0.3, 1.4],
        [duration, 1.6],
      ],
      scaleY: [
        [0, 0.6],
        [0.3, 1.4],
        [duration, 1.6],
      ],
      opacity: [
        [0, 0],
        [0.2, 255],
        [duration * 0.75, 255],
        [duration, 0],
      ],
    },
  };
  // Each extra falls 500 units in the first 60% of the time, from 300 above its own y to 200 below
  // it: with y 80 and duration 1.2 it goes from 380 to -120 by 0.72. An extra named flash or main
  // would overwrite that part's tracks.
  for (const p of extra) {
    tracks[p.name] = {
      y: [
        [0, p.y + 300],
        [duration * 0.6, p.y - 200],
      ],
      opacity: [
        [0, 0],
        [0.2, 255],
        [duration, 0],
      ],
    };
  }
  return { parts, tracks };
}

/**
 * `name` becomes the animation's name, the one a player has to ask for: storm for the storm
 * skeleton, show for the others. The same duration goes to the burst and to the animation, so the
 * last fade keys fall exactly on its end.
 */
function skill(main, name, extraParts = [], duration = 1.2) {
  const { parts, tracks } = burst(main, extraParts, duration);
  return { format: 1, size: [750, 900], parts, animations: { [name]: { duration, tracks } } };
}

/**
 * Spreads the parts evenly from x -300 to 300 in three repeating heights. Five drops get x -300,
 * -150, 0, 150, 300 and y 0, 80, 160, 0, 80. `n` must be at least 2, since the spacing divides by
 * n - 1.
 */
const drops = (frame, n) =>
  Array.from({ length: n }, (_, i) =>
    part(`drop${i}`, `${PARTS}${frame}`, { x: -300 + (600 * i) / (n - 1), y: (i % 3) * 80 }),
  );

const SPINE = "assets/res/ui/gui/";
/**
 * Keys are full output paths, ready to be spread into the generator's file map. Style 0 is written
 * as king without a number, the name the dialogs' kingSkeleton refers to, and styles 1 to 5 become
 * king2 to king6. The storm runs 1.4; the other bursts keep the default 1.2.
 */
export const skeletons = {
  ...Object.fromEntries(
    [0, 1, 2, 3, 4, 5].map((s) => [`${SPINE}solving/spines/king${s === 0 ? "" : s + 1}.skel.json`, king(s)]),
  ),
  [`${SPINE}solving/spines/storm.skel.json`]: skill("storm_cloud", "storm", drops("lightning", 5), 1.4),
  [`${SPINE}game/ani/skillPubSpine/kwe_pub_skill1.skel.json`]: skill("storm_cloud", "show", drops("lightning", 4)),
  [`${SPINE}game/ani/skillPubSpine/kwe_pub_skill3.skel.json`]: skill("whirlpool", "show", drops("icicle", 6)),
  [`${SPINE}game/ani/skillPubSpine/kwe_pub_skill5.skel.json`]: skill("whirlpool", "show", drops("wave", 2)),
  [`${SPINE}game/ani/skillPubSpine/kwe_pub_skill6.skel.json`]: skill("tornado", "show", drops("spark", 5)),
  [`${SPINE}game/ani/skillPubSpine/kwe_pub_skill7.skel.json`]: skill("flash", "show", drops("spark", 7)),
  [`${SPINE}game/ani/skillPubSpine/kwe_pub_skill8.skel.json`]: skill("tornado", "show", drops("lightning", 6)),
  [`${SPINE}game/ani/skillPubSpine/rain.skel.json`]: skill("storm_cloud", "show", drops("raindrop", 9)),
  [`${SPINE}game/ani/skillIceSpine/kwe_pub_skill11.skel.json`]: skill("whirlpool", "show", drops("icicle", 8)),
};
