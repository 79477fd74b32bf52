// The hero collection, hero details, king picker and unlock pop-up.
import { tone } from "../lib.mjs";

/** Each king's cry when it is shown owned: rising for the gentle ones, falling growls for the fierce. */
const KING_CRIES = [
  { wave: "sine", freq: [440, 660] },
  { wave: "triangle", freq: [300, 520] },
  { wave: "square", freq: [520, 220] },
  { wave: "sine", freq: [660, 990] },
  { wave: "triangle", freq: [700, 350] },
  { wave: "square", freq: [240, 120] },
];

export const sounds = {
  "audios/upLevel": tone({
    wave: "triangle",
    freq: [392, 1046],
    duration: 0.45,
    attack: 0.01,
    decay: 0.25,
    volume: 0.45,
  }),
  "audios/getReward": tone({ wave: "sine", freq: [523, 1318], duration: 0.6, attack: 0.02, decay: 0.35, volume: 0.45 }),
  ...Object.fromEntries(
    KING_CRIES.map((cry, e) => [
      `audios/king/king_${e}`,
      tone({ ...cry, duration: 0.5, attack: 0.01, decay: 0.3, volume: 0.4 }),
    ]),
  ),
};
