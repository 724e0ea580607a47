import { Profiler, StrictMode, act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kCats, kMascot } from "../models/cat";
import { paintStats } from "../toolkit/paint-stats";
import { StillPictures } from "../toolkit/still-picture";
import { CatAvatar, type CatAvatarProps } from "./cat-avatar";
import { kStillAfterMs } from "../theme";
import {
  kBlinkFlips,
  kBlinkMs,
  kBlinkPoses,
  kLongestBlinkWaitMs,
  kRestingBlinkStretch,
  kShortestBlinkWaitMs,
} from "./cat-avatar/blink";
import { paintSantaHat } from "./santa-hat";

vi.mock("./santa-hat", { spy: true });

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const kFrameMs = 16;
const kTouchEveryMs = kStillAfterMs / 2;
const touch = () => document.body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
const kJune = new Date(2026, 5, 15, 12, 0);
const kDecember = new Date(2026, 11, 15, 12, 0);

const kDefaults: CatAvatarProps = {
  cat: kMascot,
  size: 120,
  glowing: false,
  dimmed: false,
  blinking: false,
  mouseCount: 0,
  lion: false,
};

/** One avatar on the page, driven frame by frame on the fake clock. */
class Avatar {
  readonly host = document.createElement("div");
  private readonly _root: Root;
  private _props: CatAvatarProps;

  constructor(
    props: Partial<CatAvatarProps>,
    /** Within a `StillPictures` scope, as on the splash and winner screens. */
    private readonly _stills = false,
  ) {
    document.body.append(this.host);
    this._root = createRoot(this.host);
    this._props = { ...kDefaults, ...props };
    this._render();
  }

  update(change: Partial<CatAvatarProps>): void {
    this._props = { ...this._props, ...change };
    this._render();
  }

  /**
   * Runs `ms` of animation frames; `each` sees the clock after every frame. `awake`, someone
   * touches the page at once and every few seconds, so it never comes to rest.
   */
  run(ms: number, each?: (nowMs: number) => void, { awake = false } = {}): void {
    for (let t = 0; t < ms; t += kFrameMs) {
      if (awake && t % kTouchEveryMs < kFrameMs) touch();
      act(() => {
        vi.advanceTimersByTime(kFrameMs);
      });
      each?.(performance.now());
    }
  }

  unmount(): void {
    act(() => this._root.unmount());
  }

  /** The portrait's flip book shows, its window a small part of the portrait well inside its box. */
  get flipping(): boolean {
    const sheet = this.host.querySelectorAll("canvas")[1];
    const window = sheet?.parentElement?.parentElement;
    const box = window?.parentElement?.getBoundingClientRect();
    if (!sheet?.checkVisibility() || !window || !box) return false;
    const shown = window.getBoundingClientRect();
    const within = shown.left > box.left && shown.right < box.right && shown.top > box.top && shown.bottom < box.bottom;
    return within && shown.width * shown.height < 0.1 * box.width * box.height;
  }

  /** What shows beneath the flip book's window: the painted canvas, or its still image. */
  get beneath(): string[] {
    const [painted] = this.host.querySelectorAll("canvas");
    const shown = [painted, this.host.querySelector("img")].filter((layer) => layer?.checkVisibility());
    return shown.map((layer) => layer?.tagName ?? "");
  }

  get ring(): HTMLElement {
    return this._find('[data-key="avatar-ring"]');
  }

  /** The glowing ring's gold and coral looks, as drawn. */
  get looks(): { width: string; color: string; shadow: string }[] {
    return this._layers.map((style) => ({
      width: style.borderTopWidth,
      color: style.borderTopColor,
      shadow: style.boxShadow,
    }));
  }

  /** The looks' opacities, as the compositor draws them now. */
  get opacities(): number[] {
    return this._layers.map((style) => Number(style.opacity));
  }

  /** The ring's running animations. */
  get swings(): Animation[] {
    return this.ring.getAnimations({ subtree: true });
  }

  private get _layers(): CSSStyleDeclaration[] {
    return [...this.ring.children].map((layer) => getComputedStyle(layer));
  }

  get badge(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>('[data-key^="mouse-"]');
  }

  /** The scale the whole badge stack is drawn at. */
  get badgeScale(): number {
    const match = /scale\(([-\d.e]+)\)/.exec(this._need(this.badge).style.transform);
    return Number(match?.[1]);
  }

  /** Layers drawn with the badge: the mouse itself plus any burst and flash. */
  get badgeLayers(): number {
    return this._need(this.badge).children.length;
  }

  get badgeText(): string | null | undefined {
    return this.badge?.querySelector('[role="img"]')?.textContent;
  }

  // Strict mode runs every effect twice on mount, as in development: set-up and clean-up must pair.
  private _render(): void {
    act(() =>
      this._root.render(
        <StrictMode>
          <StillPictures.Provider value={this._stills}>
            <CatAvatar {...this._props} />
          </StillPictures.Provider>
        </StrictMode>,
      ),
    );
  }

  private _find(selector: string): HTMLElement {
    return this._need(this.host.querySelector<HTMLElement>(selector));
  }

  private _need<T>(value: T | null): T {
    if (value === null) throw new Error("not shown");
    return value;
  }
}

let shown: Avatar[] = [];
const show = (props: Partial<CatAvatarProps> = {}, stills = false): Avatar => {
  const avatar = new Avatar(props, stills);
  shown.push(avatar);
  return avatar;
};

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
      "Date",
    ],
  });
  vi.setSystemTime(kJune);
  paintStats.reset();
  vi.mocked(paintSantaHat).mockClear();
});

afterEach(() => {
  for (const avatar of shown) avatar.unmount();
  shown = [];
  document.body.replaceChildren();
  vi.useRealTimers();
});

/** Groups paint moments into runs whose paints lie at most two frames apart. */
function bursts(moments: readonly number[]): { start: number; end: number; paints: number }[] {
  const runs: { start: number; end: number; paints: number }[] = [];
  for (const t of moments) {
    const last = runs.at(-1);
    if (last && t - last.end <= 2 * kFrameMs) {
      last.end = t;
      last.paints++;
    } else runs.push({ start: t, end: t, paints: 1 });
  }
  return runs;
}

describe("CatAvatar repaints", () => {
  it("never repaints the cat for the ring's pulse alone, and runs no frame loop for it", () => {
    const avatar = show({ glowing: true });
    expect(paintStats.count("cat")).toBe(1);
    // One timer only: the wait before the ring settles, no frame loop.
    expect(vi.getTimerCount()).toBe(1);
    avatar.run(6000);
    expect(avatar.swings.every((s) => s.playState === "running")).toBe(true);
    expect(paintStats.count("cat")).toBe(1);
  });

  it("repaints a glowing cat only while a blink moves its eyes", () => {
    const avatar = show({ glowing: true, blinking: true });
    const start = performance.now();
    const moments: number[] = [];
    let painted = paintStats.count("cat");
    avatar.run(
      16_000,
      (now) => {
        const count = paintStats.count("cat");
        if (count > painted) moments.push(now - start);
        painted = count;
      },
      { awake: true },
    );
    const blinks = bursts(moments);
    // At least the shortest wait between blinks, and each blink one blink length shut and one open.
    expect(blinks.length).toBeGreaterThanOrEqual(3);
    expect(blinks[0]?.start).toBeGreaterThanOrEqual(kShortestBlinkWaitMs);
    for (const [i, blink] of blinks.entries()) {
      expect(blink.end - blink.start).toBeLessThanOrEqual(2 * kBlinkMs + 2 * kFrameMs);
      expect(blink.paints).toBeGreaterThanOrEqual(10);
      const previous = blinks[i - 1];
      if (previous) expect(blink.start - previous.end).toBeGreaterThanOrEqual(kShortestBlinkWaitMs);
    }
  });

  /** When the cat blinked, ms after the start: once still for a minute, and then woken by touches for 20 s. */
  function blinksStillThenWoken(props: Partial<CatAvatarProps>) {
    const avatar = show({ blinking: true, ...props });
    const start = performance.now();
    const moments: number[] = [];
    let painted = paintStats.count("cat");
    const watch = (now: number) => {
      const count = paintStats.count("cat");
      if (count > painted) moments.push(now - start);
      painted = count;
    };
    avatar.run(kStillAfterMs + kStillForMs, watch);
    avatar.run(20_000, watch, { awake: true });
    return bursts(moments).flatMap((blink, i, all) => {
      const previous = all[i - 1];
      return previous ? [{ at: blink.start, gap: blink.start - previous.end }] : [];
    });
  }
  const kStillForMs = 60_000;
  // The wait under way when the page went still is the last at the usual pace.
  const whileStill = (gaps: { at: number; gap: number }[]) =>
    gaps.filter(({ at }) => at > kStillAfterMs + kLongestBlinkWaitMs && at < kStillAfterMs + kStillForMs);
  // Waits that began after the touch.
  const afterTouch = (gaps: { at: number; gap: number }[]) =>
    gaps.filter(({ at, gap }) => at - gap > kStillAfterMs + kStillForMs);

  it("blinks as seldom once nobody has touched the page for a while, and at its own pace again after a touch", () => {
    const gaps = blinksStillThenWoken({});
    const resting = whileStill(gaps);
    const awake = afterTouch(gaps);
    expect(resting.length).toBeGreaterThanOrEqual(3);
    expect(awake.length).toBeGreaterThanOrEqual(2);
    for (const { gap } of resting) expect(gap).toBeGreaterThanOrEqual(kRestingBlinkStretch * kShortestBlinkWaitMs);
    for (const { gap } of awake) expect(gap).toBeLessThanOrEqual(kLongestBlinkWaitMs + 2 * kFrameMs);
  });

  it("dozes off turn (dimmed) once nobody has touched the page for a while, and blinks again after a touch", () => {
    const gaps = blinksStillThenWoken({ dimmed: true });
    expect(whileStill(gaps)).toEqual([]);
    // The first blink after the touch ends the one long gap.
    const woken = gaps.find(
      ({ at, gap }) => at > kStillAfterMs + kStillForMs && at - gap < kStillAfterMs + kStillForMs,
    );
    expect(woken?.at).toBeLessThanOrEqual(kStillAfterMs + kStillForMs + kLongestBlinkWaitMs + 2 * kFrameMs);
    expect(afterTouch(gaps).length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ["", false, ["CANVAS"]],
    [" over its still image, among still pictures,", true, ["IMG"]],
  ])(
    "once its poses are painted ahead, plays each blink%s on the compositor as one short run, no repaint",
    async (_, stills, beneath) => {
      const cat = kCats[3] ?? kMascot;
      const animate = vi.spyOn(Element.prototype, "animate");
      const avatar = show({ cat, glowing: true, blinking: true }, stills);
      const settled = () => avatar.flipping && avatar.beneath.join() === beneath.join();
      await act(async () => {
        for (let i = 0; i < 80 && !settled(); i++) await new Promise((resolve) => requestIdleCallback(resolve));
      });
      expect(avatar.flipping).toBe(true);
      expect(avatar.beneath).toEqual(beneath);
      expect(paintStats.count("cat ahead")).toBe(kBlinkPoses.length);
      paintStats.reset();
      const encode = vi.spyOn(HTMLCanvasElement.prototype, "toBlob");
      const runMs = 30_000;
      avatar.run(runMs, undefined, { awake: true });
      const runs = animate.mock.calls.filter(
        ([keyframes]) => Array.isArray(keyframes) && keyframes.length === kBlinkFlips.length,
      );
      const encoded = encode.mock.calls.length;
      animate.mockRestore();
      encode.mockRestore();
      expect(paintStats.count("cat")).toBe(0);
      expect(encoded).toBe(0);
      expect(avatar.beneath).toEqual(beneath);
      // A blink every 1.8 to 4.4 s, each a run of its own: none loops.
      expect(runs.length).toBeGreaterThanOrEqual(Math.floor(runMs / (4400 + 2 * kBlinkMs)));
      expect(runs.length).toBeLessThanOrEqual(Math.ceil(runMs / (kShortestBlinkWaitMs + 2 * kBlinkMs)));
      for (const [, timing] of runs) expect(timing).toEqual({ duration: 2 * kBlinkMs });
    },
  );

  it("paints the lion in place of the cat, blinking the same way", () => {
    const avatar = show({ lion: true, blinking: true, glowing: true });
    avatar.run(5000);
    expect(paintStats.count("cat")).toBe(0);
    expect(paintStats.count("lion")).toBeGreaterThan(10);
  });

  it("stops its timers and clocks when it goes, even mid-blink", () => {
    const avatar = show({ glowing: true, blinking: true, mouseCount: 1 });
    avatar.update({ mouseCount: 2 });
    let inBlink = false;
    let painted = paintStats.count("cat");
    while (!inBlink) {
      avatar.run(kFrameMs);
      inBlink = paintStats.count("cat") > painted;
      painted = paintStats.count("cat");
    }
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    avatar.unmount();
    shown = [];
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("CatAvatar renders", () => {
  it("pulses the ring without React rendering the avatar again", () => {
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    const commits: string[] = [];
    act(() =>
      root.render(
        <Profiler id="avatar" onRender={(_, phase) => commits.push(phase)}>
          <CatAvatar {...kDefaults} glowing mouseCount={2} />
        </Profiler>,
      ),
    );
    const built = commits.length;
    const writes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => writes.push(...records));
    observer.observe(host, { attributes: true, subtree: true });
    for (let t = 0; t < 3000; t += kFrameMs) {
      act(() => {
        vi.advanceTimersByTime(kFrameMs);
      });
    }
    writes.push(...observer.takeRecords());
    observer.disconnect();
    act(() => root.unmount());
    expect(writes).toEqual([]);
    expect(commits.slice(built)).toEqual([]);
  });
});

describe("CatAvatar ring", () => {
  it("returns to the idle ring at once when the glow is switched off", () => {
    const avatar = show({ glowing: true });
    avatar.run(500);
    expect(avatar.looks.map((l) => l.width)).toEqual(["3px", "3px"]);
    avatar.update({ glowing: false });
    const ring = getComputedStyle(avatar.ring);
    expect({ width: ring.borderTopWidth, color: ring.borderTopColor, shadow: ring.boxShadow }).toEqual({
      width: "2px",
      color: "rgb(74, 53, 99)",
      shadow: "none",
    });
    expect(avatar.ring.children).toHaveLength(0);
    expect(avatar.swings).toEqual([]);
  });

  it("pulses from gold to coral and back once the glow is switched on: the coral look fades in over the gold as the gold fades out", () => {
    const avatar = show();
    avatar.update({ glowing: true });
    expect(avatar.looks).toEqual([
      { width: "3px", color: "rgb(255, 200, 87)", shadow: "rgba(255, 200, 87, 0.55) 0px 0px 16px 1px" },
      { width: "3px", color: "rgb(255, 107, 87)", shadow: "rgba(255, 107, 87, 0.55) 0px 0px 26px 1px" },
    ]);
    const opacities = (ms: number) => {
      for (const swing of avatar.swings) swing.currentTime = ms;
      return avatar.opacities;
    };
    expect(opacities(0)).toEqual([1, 0]);
    expect(opacities(350)).toEqual([0.75, 0.25]);
    expect(opacities(1400)).toEqual([0, 1]);
    expect(opacities(2100)).toEqual([0.5, 0.5]);
    expect(opacities(2800)).toEqual([1, 0]);
  });
});

describe("CatAvatar ring at rest", () => {
  const iterations = (avatar: Avatar) => avatar.swings.map((swing) => swing.effect?.getComputedTiming().iterations);

  it("settles on the gold look once nobody has touched the page for a while, and pulses on at the next touch", () => {
    const avatar = show({ glowing: true });
    avatar.run(kStillAfterMs - 100);
    expect(iterations(avatar)).toEqual([Infinity, Infinity]);
    // Mid-way through a swing to coral: it swings there and back, and stops on gold.
    for (const swing of avatar.swings) swing.currentTime = 4 * 1400 + 700;
    avatar.run(200);
    expect(iterations(avatar)).toEqual([6, 6]);
    for (const swing of avatar.swings) swing.currentTime = 6 * 1400;
    expect(avatar.swings.map((swing) => swing.playState)).toEqual([]);
    expect(avatar.opacities).toEqual([1, 0]);
    touch();
    expect(iterations(avatar)).toEqual([Infinity, Infinity]);
    expect(avatar.swings.map((swing) => swing.playState)).toEqual(["running", "running"]);
  });

  it("waits the whole while again after every touch", () => {
    const avatar = show({ glowing: true });
    for (let i = 0; i < 3; i++) {
      avatar.run(kStillAfterMs / 2);
      document.body.dispatchEvent(new KeyboardEvent("keydown", { bubbles: true }));
    }
    expect(iterations(avatar)).toEqual([Infinity, Infinity]);
    avatar.run(kStillAfterMs);
    expect(iterations(avatar).every((n) => n !== undefined && Number.isFinite(n))).toBe(true);
  });
});

describe("CatAvatar badge", () => {
  it("shows no badge for no mice", () => {
    expect(show({ mouseCount: 0 }).badge).toBeNull();
  });

  it("rests without a pop when created with a tally", () => {
    const avatar = show({ mouseCount: 3 });
    for (let i = 0; i < 5; i++) {
      expect(avatar.badgeScale).toBe(1);
      expect(avatar.badgeLayers).toBe(1);
      avatar.run(50);
    }
  });

  it.each([
    ["from nothing", 0, 1],
    ["from a tally", 3, 4],
  ])("pops when the tally rises %s", (_, from, to) => {
    const avatar = show({ mouseCount: from });
    avatar.update({ mouseCount: to });
    expect(avatar.badgeText).toBe(String(to));
    avatar.run(8 * kFrameMs);
    expect(avatar.badgeScale).toBeGreaterThan(1.5);
    // Burst behind, flash over.
    expect(avatar.badgeLayers).toBe(3);
    avatar.run(900);
    expect(avatar.badgeScale).toBe(1);
    expect(avatar.badgeLayers).toBe(1);
  });

  it("changes the number without a pop when the tally falls", () => {
    const avatar = show({ mouseCount: 4 });
    avatar.update({ mouseCount: 3 });
    expect(avatar.badgeText).toBe("3");
    for (let i = 0; i < 5; i++) {
      avatar.run(50);
      expect(avatar.badgeScale).toBe(1);
      expect(avatar.badgeLayers).toBe(1);
    }
  });

  it("moves the finished badge picture without repainting it", () => {
    const avatar = show({ mouseCount: 1 });
    const paints = paintStats.count("mouse");
    avatar.update({ mouseCount: 2 });
    avatar.run(900);
    expect(paintStats.count("mouse")).toBe(paints);
  });

  it.each([
    [40, 20],
    [100, 36],
    [176, 44],
  ])("on an avatar of %d is %d px wide", (size, edge) => {
    const badge = show({ size, mouseCount: 2 }).badge;
    expect(badge?.getBoundingClientRect().width).toBeCloseTo(edge, 5);
  });

  it("sits 0.02 of the avatar inside its top right corner", () => {
    const avatar = show({ size: 150, mouseCount: 2 });
    const view = avatar.host.firstElementChild?.getBoundingClientRect();
    const badge = avatar.badge?.getBoundingClientRect();
    expect((view?.right ?? 0) - (badge?.right ?? 0)).toBeCloseTo(3, 5);
    expect((badge?.top ?? 0) - (view?.top ?? 0)).toBeCloseTo(3, 5);
  });
});

describe("CatAvatar in December", () => {
  it.each([
    ["the cat", false],
    ["the lion", true],
  ])("puts the Santa hat on %s, and only then", (_, lion) => {
    show({ lion, cat: kCats[3] ?? kMascot });
    expect(paintSantaHat).not.toHaveBeenCalled();
    vi.setSystemTime(kDecember);
    show({ lion, cat: kCats[3] ?? kMascot });
    expect(paintSantaHat).toHaveBeenCalledTimes(1);
  });

  it("puts the hat on from the next build after midnight into December", () => {
    vi.setSystemTime(new Date(2026, 10, 30, 23, 59, 59));
    const avatar = show({ glowing: true });
    avatar.run(2000);
    expect(paintSantaHat).not.toHaveBeenCalled();
    avatar.update({ dimmed: true });
    expect(paintSantaHat).toHaveBeenCalledTimes(1);
  });
});
