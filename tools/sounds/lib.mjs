// Recipe helpers shared by the sound groups.

/** A single gliding tone: the synthesiser's recipe as the audio backend reads it. */
export const tone = ({ wave, freq, duration, attack = 0.005, decay = duration / 2, volume = 0.5 }) => ({
  wave,
  freq,
  duration,
  attack,
  decay,
  volume,
});

/** A figure of notes on one wave: each note a short recipe of its own (start, duration, glide, gain). */
export const figure = (wave, volume, notes, duration) => ({
  wave,
  freq: [0, 0],
  duration,
  attack: 0.004,
  decay: 0.06,
  volume,
  notes,
});
