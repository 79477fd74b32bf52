import type { SynthNote, SynthRecipe } from "../../engine/assets/asset";

// A fixed seed so a noise recipe sounds the same every time; the game's random stream is never touched.
const NOISE_SEED = 0x2545f491;

function waveAt(wave: SynthRecipe["wave"], phase: number, noise: () => number): number {
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * phase);
    case "square":
      return phase % 1 < 0.5 ? 1 : -1;
    case "triangle": {
      const p = phase % 1;
      return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
    }
    case "noise":
      return noise() * 2 - 1;
  }
}

function noiseSource(): () => number {
  let s = NOISE_SEED;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/** The envelope at time t: a linear rise over `attack`, then a linear fall to 0 over the last `decay` seconds. */
export function envelopeAt(recipe: SynthRecipe, t: number): number {
  const { attack, decay, duration } = recipe;
  const rise = attack > 0 ? Math.min(1, t / attack) : 1;
  const fallStart = duration - decay;
  const fall = decay > 0 && t > fallStart ? Math.max(0, (duration - t) / decay) : 1;
  return Math.min(rise, fall);
}

/**
 * Renders a recipe to mono samples in [-volume, volume]; the frequency glides linearly from `freq[0]` to `freq[1]`.
 * @example synthesize({ wave: "square", freq: [880, 440], duration: 0.2, attack: 0.01, decay: 0.1, volume: 0.5 }, 44100)
 */
export function synthesize(recipe: SynthRecipe, sampleRate: number): Float32Array<ArrayBuffer> {
  if (recipe.notes) return synthesizeNotes(recipe, recipe.notes, sampleRate);
  const duration = Number.isFinite(recipe.duration) && recipe.duration > 0 ? recipe.duration : 0;
  const count = Math.round(duration * sampleRate);
  const out = new Float32Array(count);
  const [from, to] = recipe.freq;
  const volume = Math.min(1, Math.max(0, recipe.volume));
  const noise = noiseSource();
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    out[i] = volume * envelopeAt(recipe, t) * waveAt(recipe.wave, phase, noise);
    const freq = from + (to - from) * (duration > 0 ? t / duration : 0);
    phase += freq / sampleRate;
  }
  return out;
}

/**
 * Renders a sequence: each note is a short recipe of its own (the recipe's wave, attack and decay, shortened
 * to fit the note) mixed in at its start; the mix is clipped to the recipe's volume.
 * @example synthesize({ wave: "triangle", freq: [0, 0], duration: 1, attack: 0.01, decay: 0.1, volume: 0.3, notes: [{ freq: [440, 440], start: 0, duration: 0.5 }] }, 44100)
 */
function synthesizeNotes(
  recipe: SynthRecipe,
  notes: readonly SynthNote[],
  sampleRate: number,
): Float32Array<ArrayBuffer> {
  const duration = Number.isFinite(recipe.duration) && recipe.duration > 0 ? recipe.duration : 0;
  const out = new Float32Array(Math.round(duration * sampleRate));
  const volume = Math.min(1, Math.max(0, recipe.volume));
  for (const note of notes) {
    if (!(note.duration > 0)) continue;
    const part: SynthRecipe = {
      wave: note.wave ?? recipe.wave,
      freq: note.freq,
      duration: note.duration,
      attack: Math.min(recipe.attack, note.duration / 4),
      decay: Math.min(recipe.decay, note.duration / 2),
      volume: 1,
    };
    const samples = synthesize(part, sampleRate);
    const gain = note.gain ?? 1;
    const first = Math.round(note.start * sampleRate);
    for (let i = 0; i < samples.length && first + i < out.length; i++) {
      if (first + i >= 0) out[first + i] = (out[first + i] ?? 0) + gain * (samples[i] ?? 0);
    }
  }
  for (let i = 0; i < out.length; i++) out[i] = volume * Math.max(-1, Math.min(1, out[i] ?? 0));
  return out;
}
