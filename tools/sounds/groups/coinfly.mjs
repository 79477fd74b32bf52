// The chime of pearls flying to their counter.
import { tone } from "../lib.mjs";

export const sounds = {
  "audios/daozhang": tone({ wave: "sine", freq: [1320, 1760], duration: 0.35, attack: 0.005, decay: 0.3, volume: 0.4 }),
};
