import type { AudioBackend } from "./audio-backend";

export function createWebAudioBackend(): AudioBackend {
  throw new Error("Web Audio back end not wired yet");
}
