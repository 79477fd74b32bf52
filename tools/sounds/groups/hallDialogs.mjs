// The hall dialogs' effects: the settings' switch click and the mystery box bursting open.
import { tone } from "../lib.mjs";

export const sounds = {
  "audios/button": tone({
    wave: "triangle",
    freq: [660, 880],
    duration: 0.08,
    attack: 0.002,
    decay: 0.06,
    volume: 0.4,
  }),
  "audios/openBox": tone({ wave: "noise", freq: [400, 1600], duration: 0.5, attack: 0.01, decay: 0.4, volume: 0.35 }),
};
