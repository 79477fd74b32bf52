// Looping tunes as note sequences: a melody over a bass line, written in note names and beats.
const NAMES = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency of a note name such as "A4", "C#5" or "Bb3". */
export function hz(name) {
  const m = /^([A-G])([#b]?)(\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const semis = NAMES[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) + 1) * 12;
  return Math.round(440 * 2 ** ((semis - 69) / 12) * 100) / 100;
}

const round = (v) => Math.round(v * 1000) / 1000;

/**
 * One voice: a list of [note or "-" for a rest, beats] played one after the other from `from` beats on.
 * Each note holds for 90 % of its length, so repeated notes stay apart.
 */
export function voice(line, beat, { wave, gain = 1, from = 0 } = {}) {
  const notes = [];
  let at = from;
  for (const [name, beats] of line) {
    if (name !== "-") {
      const f = hz(name);
      notes.push({
        freq: [f, f],
        start: round(at * beat),
        duration: round(beats * beat * 0.9),
        gain,
        ...(wave ? { wave } : {}),
      });
    }
    at += beats;
  }
  return notes;
}

/** A whole tune: its voices mixed over `bars` bars of four beats at `bpm`. */
export function tune({ bpm, bars, wave, volume, voices }) {
  const beat = 60 / bpm;
  return {
    wave,
    freq: [0, 0],
    duration: round(bars * 4 * beat),
    attack: 0.012,
    decay: 0.08,
    volume,
    notes: voices.flatMap(({ line, ...options }) => voice(line, beat, options)),
  };
}

/** The same line again and again, `times` in a row. */
export const repeat = (line, times) => Array.from({ length: times }, () => line).flat();
