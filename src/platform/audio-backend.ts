/** How a player plays: low latency for short cues, media for longer music-like clips. */
export type PlayerMode = "lowLatency" | "mediaPlayer";

/** One audio player for clips among the app's assets. Every call may fail. */
export interface AudioPlayer {
  setMode(mode: PlayerMode): Promise<void>;
  /** After a clip ends, keep its source loaded so it can start again without reloading. */
  setReleaseModeStop(): Promise<void>;
  /** Completes when the clip is loaded and ready; fails when it cannot be found or decoded. */
  setSourceAsset(assetPath: string): Promise<void>;
  /** Stops playback and returns to the start. */
  stop(): Promise<void>;
  /** Starts playback from the current position. */
  resume(): Promise<void>;
}

/** The platform's audio: an app-wide context and a player factory. */
export interface AudioBackend {
  /** Playback that mixes with other audio rather than interrupting it. */
  configureContext(): Promise<void>;
  createPlayer(): AudioPlayer;
}
