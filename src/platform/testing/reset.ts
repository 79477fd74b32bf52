import { type AudioBackend, audio } from "../framework/audio/index";
import { bus } from "../framework/bus";
import { i18n } from "../framework/i18n/index";
import { MemoryBackend } from "../framework/storage/memory-backend";
import { storage } from "../framework/storage/storage";
import { ui } from "../framework/ui/index";
import { vm } from "../framework/vm/index";

// The bus offers no reset of its own; its subscriptions live in one private map.
function resetBus(): void {
  const b = bus as unknown as { reset?: unknown; subs?: unknown };
  if (typeof b.reset === "function") (b.reset as () => void).call(bus);
  else if (b.subs instanceof Map) b.subs.clear();
}

/** Forgets the state the framework singletons kept from an earlier game. */
export function resetFrameworkSingletons(): void {
  ui.reset();
  vm.reset();
  i18n.reset();
  resetBus();
}

/**
 * Puts the audio manager back to its defaults on a new backend, then stores into `backend` from then on.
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
