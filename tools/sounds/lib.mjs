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
