// The battle's music and effects.

import { figure, tone } from "../lib.mjs";
import { repeat, tune } from "../music.mjs";

// Three tunes, one picked at each run's start: each loops over eight bars.
const march = tune({
  bpm: 132,
  bars: 8,
  wave: "square",
  volume: 0.22,
  voices: [
    {
      gain: 0.55,
      line: [
        ["A4", 1],
        ["C5", 0.5],
        ["E5", 0.5],
        ["D5", 1],
        ["C5", 1],
        ["B4", 1],
        ["G4", 0.5],
        ["B4", 0.5],
        ["E5", 2],
        ["A4", 1],
        ["C5", 0.5],
        ["E5", 0.5],
        ["G5", 1],
        ["F5", 1],
        ["E5", 1],
        ["D5", 0.5],
        ["B4", 0.5],
        ["A4", 2],
        ["F4", 1],
        ["A4", 0.5],
        ["C5", 0.5],
        ["F5", 1],
        ["E5", 1],
        ["D5", 1],
        ["B4", 0.5],
        ["G4", 0.5],
        ["E5", 2],
        ["C5", 1],
        ["E5", 0.5],
        ["A5", 0.5],
        ["G5", 1],
        ["E5", 1],
        ["D5", 0.5],
        ["C5", 0.5],
        ["B4", 1],
        ["A4", 2],
      ],
    },
    {
      wave: "triangle",
      gain: 0.9,
      line: repeat(
        [
          ["A2", 1],
          ["A3", 1],
          ["A2", 1],
          ["A3", 1],
          ["E2", 1],
          ["E3", 1],
          ["G2", 1],
          ["G3", 1],
        ],
        2,
      ).concat(
        repeat(
          [
            ["F2", 1],
            ["F3", 1],
            ["G2", 1],
            ["G3", 1],
            ["A2", 1],
            ["A3", 1],
            ["E2", 1],
            ["E3", 1],
          ],
          2,
        ),
      ),
    },
    {
      wave: "noise",
      gain: 0.18,
      line: repeat(
        [
          ["C6", 0.25],
          ["-", 0.75],
        ],
        32,
      ),
    },
  ],
});

/**
 * At 112 beats a minute a beat lasts about 0.536 s, so the 32 beats of eight bars take 17.143 s.
 * `tune` takes that length from `bars`, not from the lines, so each line must add up to 32 beats:
 * a short one leaves silence before the loop, a long one puts notes past the end. The bass does it
 * with two 8-beat phrases, each played twice. The melody names no wave and so leaves the choice to
 * the tune's triangle. Its first note, 1.5 beats long, sounds for 0.723 s, and the next starts at
 * 0.804 s.
 */
const tide = tune({
  bpm: 112,
  bars: 8,
  wave: "triangle",
  volume: 0.26,
  voices: [
    {
      gain: 0.7,
      line: [
        ["D5", 1.5],
        ["E5", 0.5],
        ["F5", 1],
        ["A5", 1],
        ["G5", 1],
        ["F5", 1],
        ["E5", 2],
        ["C5", 1.5],
        ["D5", 0.5],
        ["E5", 1],
        ["G5", 1],
        ["F5", 1],
        ["E5", 1],
        ["D5", 2],
        ["A4", 1],
        ["D5", 1],
        ["F5", 1],
        ["E5", 1],
        ["D5", 1],
        ["C5", 1],
        ["A4", 2],
        ["Bb4", 1],
        ["D5", 1],
        ["G5", 1],
        ["F5", 1],
        ["E5", 1],
        ["C#5", 1],
        ["D5", 2],
      ],
    },
    {
      wave: "sine",
      gain: 1,
      line: repeat(
        [
          ["D3", 2],
          ["A2", 2],
          ["C3", 2],
          ["G2", 2],
        ],
        2,
      ).concat(
        repeat(
          [
            ["D3", 2],
            ["F2", 2],
            ["Bb2", 2],
            ["A2", 2],
          ],
          2,
        ),
      ),
    },
  ],
});

/**
 * The fastest of the three tunes: at 144 beats a minute the 32 beats take 13.333 s. The bass jumps
 * an octave every half beat, so one pair fills one beat and the repeat count is the number of
 * beats on that root: 8 for two bars of E, then 4 each for one bar of C, B, E, A, C and B, 32 in
 * all. To hold a root longer, take the same number of repeats from another, or the bass will no
 * longer end with the melody. Its gain is half the melody's, 0.35 against 0.7.
 */
const deep = tune({
  bpm: 144,
  bars: 8,
  wave: "sine",
  volume: 0.24,
  voices: [
    {
      gain: 0.7,
      line: [
        ["E5", 0.5],
        ["G5", 0.5],
        ["B5", 0.5],
        ["G5", 0.5],
        ["E5", 1],
        ["D5", 1],
        ["E5", 0.5],
        ["F#5", 0.5],
        ["G5", 1],
        ["F#5", 1],
        ["D5", 1],
        ["C5", 0.5],
        ["E5", 0.5],
        ["G5", 0.5],
        ["E5", 0.5],
        ["C5", 1],
        ["B4", 1],
        ["C5", 0.5],
        ["D5", 0.5],
        ["E5", 1],
        ["B4", 2],
        ["E5", 0.5],
        ["G5", 0.5],
        ["B5", 0.5],
        ["G5", 0.5],
        ["E5", 1],
        ["D5", 1],
        ["A4", 0.5],
        ["B4", 0.5],
        ["C5", 1],
        ["D5", 1],
        ["F#5", 1],
        ["G5", 0.5],
        ["F#5", 0.5],
        ["E5", 0.5],
        ["D5", 0.5],
        ["C5", 1],
        ["B4", 1],
        ["A4", 0.5],
        ["B4", 0.5],
        ["E5", 3],
      ],
    },
    {
      wave: "square",
      gain: 0.35,
      line: repeat(
        [
          ["E2", 0.5],
          ["E3", 0.5],
        ],
        8,
      ).concat(
        repeat(
          [
            ["C2", 0.5],
            ["C3", 0.5],
          ],
          4,
        ),
        repeat(
          [
            ["B1", 0.5],
            ["B2", 0.5],
          ],
          4,
        ),
        repeat(
          [
            ["E2", 0.5],
            ["E3", 0.5],
          ],
          4,
        ),
        repeat(
          [
            ["A1", 0.5],
            ["A2", 0.5],
          ],
          4,
        ),
        repeat(
          [
            ["C2", 0.5],
            ["C3", 0.5],
          ],
          4,
        ),
        repeat(
          [
            ["B1", 0.5],
            ["B2", 0.5],
          ],
          4,
        ),
      ),
    },
  ],
});

/**
 * Keys are asset paths: the generator writes each recipe to `assets/res/<key>.sfx.json` and throws
 * if another group has used the same key. The number that closes each `figure` call lies just past
 * the end of its last note: the fanfare's last note ends at 0.3 + 0.35 = 0.65 s against 0.7, the
 * trident's crack at 0.4 s against 0.42. Check it when moving or lengthening a note. Noise parts
 * carry the frequency [0, 0]. The fanfare's hertz values are C5, E5, G5 and C6, and its first
 * three notes last 0.12 s but start 0.1 s apart, so each runs slightly into the next.
 */
export const sounds = {
  "audios/gamebgm": march,
  "audios/gamebgm2": tide,
  "audios/gamebgm3": deep,
  // The fight begins: a crash over a falling horn.
  "audios/pengzhuang": figure(
    "square",
    0.5,
    [
      { freq: [220, 70], start: 0, duration: 0.45, gain: 0.8 },
      { freq: [0, 0], start: 0, duration: 0.3, gain: 0.7, wave: "noise" },
      { freq: [330, 330], start: 0.05, duration: 0.3, gain: 0.4, wave: "triangle" },
    ],
    0.5,
  ),
  // A monster reaches the base; the three sounds follow the King's style.
  "audios/abb": tone({ wave: "sine", freq: [180, 55], duration: 0.3, attack: 0.005, decay: 0.2, volume: 0.7 }),
  "audios/abc": tone({ wave: "triangle", freq: [240, 70], duration: 0.32, attack: 0.005, decay: 0.22, volume: 0.7 }),
  "audios/abd": tone({ wave: "square", freq: [160, 50], duration: 0.34, attack: 0.005, decay: 0.24, volume: 0.45 }),
  // A wave won: a rising fanfare.
  "audios/boxopen": figure(
    "triangle",
    0.5,
    [
      { freq: [523, 523], start: 0, duration: 0.12 },
      { freq: [659, 659], start: 0.1, duration: 0.12 },
      { freq: [784, 784], start: 0.2, duration: 0.12 },
      { freq: [1047, 1047], start: 0.3, duration: 0.35 },
    ],
    0.7,
  ),
  // The trident strikes: a falling zap and a crack.
  "audios/skill/trident": figure(
    "square",
    0.4,
    [
      { freq: [1400, 300], start: 0, duration: 0.3, gain: 0.6 },
      { freq: [0, 0], start: 0.22, duration: 0.18, gain: 0.8, wave: "noise" },
    ],
    0.42,
  ),
};
