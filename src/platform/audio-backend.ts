/** How a player plays: low latency for short cues, media for longer music-like clips. */
export type PlayerMode = "lowLatency" | "mediaPlayer";

/** One audio player for clips among the app's assets. Every call may fail. */
export interface AudioPlayer {
  setMode(mode: PlayerMode): Promise<void>;
  /** Completes when the clip is loaded and ready; fails when it cannot be found or decoded. */
  setSourceAsset(assetPath: string): Promise<void>;
  /** Stops playback and returns to the start. */
  stop(): Promise<void>;
  /** Starts the clip from its beginning; the source stays loaded after it ends, for the next start. */
  start(): Promise<void>;
}

/** The platform's audio: an app-wide context and a player factory. */
export interface AudioBackend {
  /** Playback that mixes with other audio rather than interrupting it. */
  configureContext(): Promise<void>;
  createPlayer(): AudioPlayer;
}
