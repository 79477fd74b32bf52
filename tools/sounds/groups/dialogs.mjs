// The run dialogs, the King and the screen skills: fanfares, royal calls, storms, ice and frost.
import { figure, tone } from "../lib.mjs";
import { hz } from "../music.mjs";

/** Notes one after another, `step` seconds apart, each held `hold` seconds. */
const run = (names, step, hold, extra = {}) =>
  names.map((name, i) => ({
    freq: [hz(name), hz(name)],
    start: Math.round(i * step * 1000) / 1000,
    duration: hold,
    ...extra,
  }));

/** A storm of a style: a rumble under a falling zap, longer for more steps. */
const storm = (steps) =>
  figure(
    "square",
    0.4,
    [
      { freq: [0, 0], start: 0, duration: 0.3 + 0.12 * steps, gain: 0.9, wave: "noise" },
      ...Array.from({ length: steps }, (_, k) => ({
        freq: [1500 - 60 * k, 260],
        start: Math.round(0.35 * k * 1000) / 1000,
        duration: 0.25,
        gain: 0.55,
      })),
    ],
    0.35 * steps + 0.35,
  );

export const sounds = {
  // Cards flip onto the table.
  "audios/trait": figure("triangle", 0.5, run(["E5", "G5", "B5", "E6"], 0.07, 0.12), 0.45),
  // The run is won.
  "audios/success": figure(
    "square",
    0.35,
    [...run(["C5", "E5", "G5"], 0.12, 0.1), { freq: [hz("C6"), hz("C6")], start: 0.36, duration: 0.5 }],
    0.95,
  ),
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((steps) => [`audios/skill/sp${steps}`, storm(steps)])),
  // The King's rolling shots: a tidal swirl and a whirlwind.
  "audios/skill/vortex": tone({
    wave: "sine",
    freq: [180, 620],
    duration: 0.6,
    attack: 0.05,
    decay: 0.4,
    volume: 0.45,
  }),
  "audios/skill/whirlwind": tone({
    wave: "sawtooth",
    freq: [300, 900],
    duration: 0.55,
    attack: 0.03,
    decay: 0.4,
    volume: 0.3,
  }),
  // Ice closes over every monster.
  "audios/skill/ice": figure(
    "triangle",
    0.4,
    [
      { freq: [2600, 1800], start: 0, duration: 0.25 },
      { freq: [2200, 1400], start: 0.12, duration: 0.3 },
      { freq: [0, 0], start: 0.05, duration: 0.35, gain: 0.4, wave: "noise" },
    ],
    0.5,
  ),
  // The style-5 storm skill and the freeze screen skill.
  "audios/fsd": storm(5),
  "audios/frost": figure(
    "sine",
    0.4,
    [
      { freq: [1900, 1200], start: 0, duration: 0.4 },
      { freq: [0, 0], start: 0, duration: 0.5, gain: 0.5, wave: "noise" },
    ],
    0.55,
  ),
};
