// Audio: the manager singleton, its backends and the synthesiser.
import { director } from "../../engine/director";
import { res } from "../res";
import { type AudioBackend, AudioManager, type ClipLoader } from "./audio-manager";

export * from "./audio-manager";
export * from "./recording-backend";
export * from "./synth";
export * from "./web-audio-backend";

const resClipLoader: ClipLoader = (path, bundle, done) => res.load(path, "audio", done, bundle);

// Silent until boot installs Web Audio or the harness a RecordingBackend.
const silentBackend: AudioBackend = {
  playMusic: () => {},
  stopMusic: () => {},
  setMusicVolume: () => {},
  playEffect: () => 0,
  stopEffect: () => {},
  pauseAll: () => {},
  resumeAll: () => {},
};

/** The game's audio manager. */
export const audio = new AudioManager({ backend: silentBackend, loader: resClipLoader });

director.on("after-step", () => audio.endStep());
