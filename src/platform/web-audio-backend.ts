import type { AudioBackend, AudioPlayer, PlayerMode } from "./audio-backend";
import { debugLog, errorText } from "./debug-log";
import { isStartPageAnswer } from "./start-page-answer";

/**
 * The browser's audio for the sound service.
 *
 * Low-latency players go through Web Audio: each clip is fetched and decoded once into an
 * AudioBuffer (shared by every player of that clip), and each player is a slot whose `start`
 * starts a new AudioBufferSourceNode and whose `stop` stops the current one. Media players (the
 * fanfare) are HTMLAudioElements: `stop` pauses and rewinds, `start` plays.
 *
 * App-wide: one AudioContext, created on first use, mixing with other audio where the browser
 * lets a page say so (`navigator.audioSession.type = "ambient"`), and resumed on the first touch,
 * pointer or key press anywhere, since browsers hold sound until a gesture.
 *
 * Every failure is a rejected promise or thrown Error with a useful message; the service in
 * `sound-service.ts` catches and logs them.
 */
export interface WebAudioBackendOptions {
  /** The context to decode and play through; by default the app-wide one. `null`: no Web Audio. */
  readonly context?: AudioContext | null;
  /** Where low-latency players send their sound; by default the context's destination. */
  readonly output?: AudioNode;
  /** The URL clips are found against, as "assets/" + asset; by default the document's base URL. */
  readonly baseUrl?: string;
  /** How clips are fetched; by default the browser's `fetch`. */
  readonly fetch?: (url: string) => Promise<Response>;
  /** Makes the element of a media player; by default `new Audio()`. */
  readonly createMediaElement?: () => HTMLAudioElement;
}

export function createWebAudioBackend(options: WebAudioBackendOptions = {}): AudioBackend {
  return new WebAudioBackend(options);
}

// ---------------------------------------------------------------------------------------------
// App-wide state: the one shared context and the gesture listeners that wake it.

type AudioContextClass = new (options?: AudioContextOptions) => AudioContext;

let sharedContext: AudioContext | undefined;
const wakeable = new Set<AudioContext>();
const unprimedElements = new Set<MediaSlot>();
let listening = false;
const kGestures = ["pointerdown", "pointerup", "touchstart", "touchend", "mousedown", "keydown", "click"] as const;

function audioContextClass(): AudioContextClass | undefined {
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

function appContext(): AudioContext {
  if (!sharedContext) {
    const Context = audioContextClass();
    if (!Context) throw new Error("Web Audio is not available");
    sharedContext = new Context({ latencyHint: "interactive" });
  }
  return sharedContext;
}

function listenForGestures(): void {
  if (listening || typeof window === "undefined") return;
  listening = true;
  for (const type of kGestures) window.addEventListener(type, wake, { capture: true, passive: true });
}

/** On a user gesture: resume every context that is not running, and unlock media elements once. */
function wake(): void {
  for (const context of wakeable) {
    if (context.state === "closed") {
      wakeable.delete(context);
    } else if (context.state !== "running") {
      context.resume().catch((error: unknown) => {
        debugLog(`Sfx audio context: ${errorText(error)}`);
      });
    }
  }
  for (const slot of unprimedElements) slot.prime();
}

// ---------------------------------------------------------------------------------------------

class WebAudioBackend implements AudioBackend {
  private readonly _buffers = new Map<string, Promise<AudioBuffer>>();
  private readonly _blobUrls = new Map<string, Promise<string>>();

  constructor(private readonly _options: WebAudioBackendOptions) {}

  configureContext(): Promise<void> {
    const session =
      typeof navigator === "undefined" ? undefined : (navigator as { audioSession?: { type: string } }).audioSession;
    if (session) session.type = "ambient";
    listenForGestures();
    if (this._options.context === null) return Promise.reject(new Error("Web Audio is not available"));
    try {
      // Made here, where a refusal is the context's failure, not that of the first clip to load.
      if (this._options.context === undefined) appContext();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return Promise.resolve();
  }

  createPlayer(): AudioPlayer {
    return new WebAudioPlayer(this);
  }

  /** The context low-latency players use; throws when the browser has no Web Audio. */
  context(): AudioContext {
    const given = this._options.context;
    if (given === null) throw new Error("Web Audio is not available");
    const context = given ?? appContext();
    if (!wakeable.has(context) && context.state !== "closed") wakeable.add(context);
    listenForGestures();
    return context;
  }

  output(context: AudioContext): AudioNode {
    return this._options.output ?? context.destination;
  }

  createMediaElement(): HTMLAudioElement {
    if (this._options.createMediaElement) return this._options.createMediaElement();
    if (typeof Audio === "undefined") throw new Error("HTML audio is not available");
    return new Audio();
  }

  /** The decoded clip, fetched and decoded once per URL (a failed load is tried again next time). */
  buffer(asset: string): Promise<AudioBuffer> {
    const context = this.context();
    const url = this._url(asset);
    let pending = this._buffers.get(url);
    if (!pending) {
      pending = this._fetch(url)
        .then((response) => response.arrayBuffer())
        .then((bytes) => decode(context, bytes));
      this._buffers.set(url, pending);
      pending.catch(() => this._buffers.delete(url));
    }
    return pending;
  }

  /** An object URL of the fetched clip, for media elements (one fetch per URL). */
  blobUrl(asset: string): Promise<string> {
    const url = this._url(asset);
    let pending = this._blobUrls.get(url);
    if (!pending) {
      pending = this._fetch(url)
        .then((response) => response.blob())
        .then((blob) => URL.createObjectURL(blob));
      this._blobUrls.set(url, pending);
      pending.catch(() => this._blobUrls.delete(url));
    }
    return pending;
  }

  private _url(asset: string): string {
    const base = this._options.baseUrl ?? (typeof document === "undefined" ? undefined : document.baseURI);
    if (base === undefined) throw new Error("no base URL to load clips from");
    return new URL(`assets/${asset}`, base).href;
  }

  private async _fetch(url: string): Promise<Response> {
    const fetcher = this._options.fetch ?? ((u: string) => fetch(u));
    const response = await fetcher(url);
    if (!response.ok) {
      throw new Error(`HTTP ${response.status}${response.statusText ? ` ${response.statusText}` : ""}`);
    }
    if (isStartPageAnswer(response)) throw new Error(`not an audio clip (${response.headers.get("content-type")})`);
    return response;
  }
}

function decode(context: AudioContext, bytes: ArrayBuffer): Promise<AudioBuffer> {
  // Both forms, so browsers with only the callback form decode too; whichever settles first wins.
  return new Promise<AudioBuffer>((resolve, reject) => {
    const fail = (error: unknown): void => {
      reject(
        error instanceof Error ? error : new Error(`cannot decode the clip${error ? `: ${errorText(error)}` : ""}`),
      );
    };
    const promise = context.decodeAudioData(bytes, resolve, fail) as Promise<AudioBuffer> | undefined;
    if (promise) promise.catch(fail);
  });
}

// ---------------------------------------------------------------------------------------------

interface Slot {
  load(asset: string): Promise<void>;
  stop(): void;
  start(): Promise<void>;
}

/** A low-latency slot: one decoded buffer, a new source node for every start. */
class BufferSlot implements Slot {
  private _buffer: AudioBuffer | undefined;
  private _source: AudioBufferSourceNode | undefined;

  constructor(private readonly _backend: WebAudioBackend) {}

  async load(asset: string): Promise<void> {
    this.stop();
    this._buffer = undefined;
    this._buffer = await this._backend.buffer(asset);
  }

  stop(): void {
    const source = this._source;
    this._source = undefined;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // already stopped
    }
    source.disconnect();
  }

  start(): Promise<void> {
    const buffer = this._buffer;
    if (!buffer) return Promise.reject(new Error("no clip loaded"));
    const context = this._backend.context();
    this.stop();
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(this._backend.output(context));
    source.onended = () => {
      source.disconnect();
      if (this._source === source) this._source = undefined;
    };
    this._source = source;
    source.start();
    // A context held since the last gesture (or interrupted) plays the sound once it resumes.
    if (context.state !== "running") {
      context.resume().catch((error: unknown) => {
        debugLog(`Sfx audio context: ${errorText(error)}`);
      });
    }
    return Promise.resolve();
  }
}

/** How long a media player waits for its element to say it can play before going on without. */
const kMediaReadyWaitMs = 4000;

/** A media-player slot: an HTMLAudioElement playing the fetched clip. */
class MediaSlot implements Slot {
  private _element: HTMLAudioElement | undefined;
  private _loaded = false;
  private _wanted = false;

  constructor(private readonly _backend: WebAudioBackend) {}

  async load(asset: string): Promise<void> {
    this.stop();
    this._loaded = false;
    const url = await this._backend.blobUrl(asset);
    const element = (this._element ??= this._backend.createMediaElement());
    element.preload = "auto";
    await whenReady(element, url);
    this._loaded = true;
    unprimedElements.add(this);
    listenForGestures();
  }

  stop(): void {
    this._wanted = false;
    const element = this._element;
    if (!element) return;
    element.pause();
    element.currentTime = 0;
  }

  async start(): Promise<void> {
    const element = this._element;
    if (!element || !this._loaded) throw new Error("no clip loaded");
    this._wanted = true;
    element.muted = false;
    unprimedElements.delete(this);
    await element.play();
  }

  /**
   * Inside a user gesture: start and at once stop the element, muted, so that browsers that allow
   * media only from gestures (iOS Safari) let it play later, when the winner screen asks.
   */
  prime(): void {
    const element = this._element;
    if (!element || this._wanted) {
      unprimedElements.delete(this);
      return;
    }
    element.muted = true;
    element
      .play()
      .then(() => {
        unprimedElements.delete(this);
        if (!this._wanted) {
          element.pause();
          element.currentTime = 0;
        }
        element.muted = false;
      })
      .catch(() => {
        // not allowed yet; the next gesture tries again
        element.muted = false;
      });
  }
}

function whenReady(element: HTMLAudioElement, url: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // Some browsers load media only after a gesture: then go on, and the clip loads when played.
    const timer = setTimeout(done, kMediaReadyWaitMs);
    function cleanup(): void {
      clearTimeout(timer);
      element.removeEventListener("canplay", done);
      element.removeEventListener("error", fail);
    }
    function done(): void {
      cleanup();
      resolve();
    }
    function fail(): void {
      cleanup();
      const error = element.error;
      reject(
        new Error(error ? `media error ${error.code}${error.message ? `: ${error.message}` : ""}` : "media error"),
      );
    }
    element.addEventListener("canplay", done);
    element.addEventListener("error", fail);
    element.src = url;
    element.load();
  });
}

// ---------------------------------------------------------------------------------------------

class WebAudioPlayer implements AudioPlayer {
  private _mode: PlayerMode = "lowLatency";
  private _slot: Slot | undefined;

  constructor(private readonly _backend: WebAudioBackend) {}

  setMode(mode: PlayerMode): Promise<void> {
    if (mode !== this._mode) {
      this._slot?.stop();
      this._slot = undefined;
      this._mode = mode;
    }
    return Promise.resolve();
  }

  async setSourceAsset(assetPath: string): Promise<void> {
    const slot = (this._slot ??=
      this._mode === "lowLatency" ? new BufferSlot(this._backend) : new MediaSlot(this._backend));
    await slot.load(assetPath);
  }

  stop(): Promise<void> {
    this._slot?.stop();
    return Promise.resolve();
  }

  start(): Promise<void> {
    if (!this._slot) return Promise.reject(new Error("no clip loaded"));
    return this._slot.start();
  }
}
