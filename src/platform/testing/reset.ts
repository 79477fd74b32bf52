import { type AudioBackend, audio } from "../framework/audio/index";
import { bus } from "../framework/bus";
import { ecs } from "../framework/ecs/index";
import { i18n } from "../framework/i18n/index";
import { MemoryBackend } from "../framework/storage/memory-backend";
import { storage } from "../framework/storage/storage";
import { ui } from "../framework/ui/index";
import { vm } from "../framework/vm/index";

/** Forgets the state the framework singletons kept from an earlier game. */
export function resetFrameworkSingletons(): void {
  ui.reset();
  vm.reset();
  i18n.reset();
  bus.reset();
  ecs.reset();
}

/**
 * Puts the audio manager back to its defaults on a new backend, then stores into `store` from then on.
 * The defaults are written to a scratch store, so the game's storage starts empty.
 */
export function resetAudioAndStorage(audioBackend: AudioBackend, store: MemoryBackend): void {
  storage.setUser(null);
  storage.setBackend(new MemoryBackend());
  audio.resumeAll();
  audio.stopMusic();
  audio.stopAllEffects();
  audio.endStep();
  audio.musicOn = true;
  audio.effectOn = true;
  audio.musicVolume = 1;
  audio.effectVolume = 1;
  audio.setBackend(audioBackend);
  storage.setBackend(store);
  audio.load();
}
