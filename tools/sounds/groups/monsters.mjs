// What the monsters play: the crackle of ice closing round a frozen monster.
import { tone } from "../lib.mjs";

export const sounds = {
  "audios/冻结": tone({
    wave: "triangle",
    freq: [2400, 1500],
    duration: 0.35,
    attack: 0.005,
    decay: 0.3,
    volume: 0.35,
  }),
};
