// What the backpack plays: a new offer, picking up and putting down a piece, the first placement of each
// hero, a merge, a hybrid merge and the "vexo" skin's hero calls.
import { tone } from "../lib.mjs";
import { hz, voice } from "../music.mjs";

/** A short run of notes, each `beat` seconds. */
const chime = (names, beat, wave, volume) => ({
  wave,
  freq: [0, 0],
  attack: 0.005,
  decay: 0.06,
  duration: Math.round((names.length * beat + 0.15) * 1000) / 1000,
  volume,
  notes: voice(
    names.map((n) => [n, 1]),
    beat,
  ),
});

const dressUps = {};
const DRESS_UP = [
  ["C5", "E5", "G5"],
  ["D5", "F#5", "A5"],
  ["E5", "G5", "B5"],
  ["F5", "A5", "C6"],
  ["G5", "B5", "D6"],
];
DRESS_UP.forEach((names, i) => {
  dressUps[`audios/dressUp${i + 1}`] = chime(names, 0.07, "triangle", 0.35);
});

// Each hero's call in the "vexo" skin: a rising chirp pitched by the hero.
const calls = {};
for (let id = 1001; id <= 1014; id++) {
  const f = hz("C5") * 2 ** ((id - 1001) / 12);
  calls[`audios/mos/vexo_${id}`] = tone({ wave: "square", freq: [f, f * 1.5], duration: 0.22, volume: 0.25 });
}

export const sounds = {
  "audios/resetEquip": tone({ wave: "triangle", freq: [500, 1300], duration: 0.25, volume: 0.35 }),
  "audios/dianEquip": tone({ wave: "sine", freq: [700, 950], duration: 0.08, volume: 0.4 }),
  "audios/fangEquip": tone({ wave: "triangle", freq: [420, 260], duration: 0.12, volume: 0.45 }),
  "audios/gameBagHeCheng": chime(["G4", "C5", "E5", "G5", "C6"], 0.06, "triangle", 0.4),
  "audios/upLevel5": chime(["C5", "E5", "G5", "C6", "E6", "G6"], 0.08, "square", 0.3),
  ...dressUps,
  ...calls,
};
