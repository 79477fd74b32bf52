// The hall's music.
import { tone } from "../lib.mjs";

/**
 * The slow attack and long decay soften both ends.
 */
export const sounds = {
  "audios/homebg": tone({ wave: "triangle", freq: [262, 330], duration: 2.4, attack: 0.4, decay: 0.8, volume: 0.25 }),
};
