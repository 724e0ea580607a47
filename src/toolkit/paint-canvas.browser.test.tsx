import { createRef } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearDebugLog, debugLines } from "../platform/debug-log";
import { kColours, kSpotBounds, Spot, Swatch } from "../testing/pose-swatches";
import { reactStage } from "../testing/react-stage";
import { changingRegion, type FlipStep } from "./flip-book";
import { backingSize, canvasPixelRatio } from "./backing-store";
import { FlipBooks, PaintCanvas, type PaintHandle } from "./paint-canvas";
import { paintLayersInto } from "./paint-into";
import type { PaintSize, Painter } from "./painter";
import { paintStats } from "./paint-stats";
import { StillPictures } from "./still-picture";

const kSize: PaintSize = { width: 40, height: 20 };
// A page that a `Spot`'s bounds lie well inside.
const kSpotPage: PaintSize = { width: 10, height: 10 };
const kRun: readonly FlipStep[] = [
  { offset: 0, page: 0 },
  { offset: 0.5, page: 3 },
  { offset: 1, page: 0 },
];

/** Fills the left half green; a failing one first leaves its state pushed, faded and shifted, then throws. */
class HalfPainter implements Painter {
  readonly kind = "half";

  constructor(
    readonly version: number,
    readonly fails: boolean,
  ) {}

  shouldRepaint(previous: HalfPainter): boolean {
    return previous.version !== this.version || previous.fails !== this.fails;
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (this.fails) {
      ctx.save();
      ctx.globalAlpha = 0.2;
      ctx.translate(size.width / 2, 0);
    }
    ctx.fillStyle = "#00ff00";
    ctx.fillRect(0, 0, size.width / 2, size.height);
    if (this.fails) throw new Error("the pen broke");
  }
}

const stage = reactStage();

function pixels(): Uint8ClampedArray {
  const canvas = stage.container.querySelector("canvas");
  const ctx = canvas?.getContext("2d");
  if (!canvas || !ctx) throw new Error("no painted canvas");
  return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
}

/** The alpha of the top row's pixel under logical x. */
const alphaAt = (data: Uint8ClampedArray, x: number) => data[Math.round(x * window.devicePixelRatio) * 4 + 3];

describe("PaintCanvas with a painter that throws", () => {
  beforeEach(clearDebugLog);

  it("leaves the canvas blank, logs the first fault only, and paints again once the painter works", () => {
    stage.render(<PaintCanvas painter={new HalfPainter(1, true)} size={kSize} />);
    expect(pixels().every((channel) => channel === 0)).toBe(true);

    stage.render(<PaintCanvas painter={new HalfPainter(2, true)} size={kSize} />);
    expect(pixels().every((channel) => channel === 0)).toBe(true);
    expect(debugLines()).toEqual(["paint half: Error: the pen broke"]);

    // The failed paint's pushed state is gone: full strength, in its own place.
    stage.render(<PaintCanvas painter={new HalfPainter(3, false)} size={kSize} />);
    const data = pixels();
    expect(alphaAt(data, 2)).toBe(255);
    expect(alphaAt(data, 0.75 * kSize.width)).toBe(0);
  });
});

/** Fills third `band` of the width green; a failing one first leaves its state pushed, faded and shifted, then throws. */
class BandPainter implements Painter {
  constructor(
    readonly kind: string,
    readonly band: number,
    readonly fails: boolean,
  ) {}

  shouldRepaint(): boolean {
    return true;
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (this.fails) {
      ctx.save();
      ctx.globalAlpha = 0.2;
      ctx.translate(size.width / 3, 0);
    }
    ctx.fillStyle = "#00ff00";
    ctx.fillRect((this.band * size.width) / 3, 0, size.width / 3, size.height);
    if (this.fails) throw new Error("the pen broke");
  }
}

describe("paintLayersInto", () => {
  beforeEach(clearDebugLog);

  it.each([
    ["none", []],
    ["the back layer", [0]],
    ["the middle layer", [1]],
    ["the front layer", [2]],
    ["two layers", [0, 2]],
  ])(
    "with %s throwing, leaves out only what throws, the others in their own place at full strength",
    (name, failing) => {
      const canvas = document.createElement("canvas");
      canvas.width = 60;
      canvas.height = 10;
      const kind = (band: number) => `${name} ${band}`;
      const layers = [0, 1, 2].map((band) => new BandPainter(kind(band), band, failing.includes(band)));
      for (let paint = 0; paint < 2; paint++) paintLayersInto(canvas, layers, { width: 60, height: 10 }, 1);

      const data = canvas.getContext("2d")?.getImageData(0, 0, 60, 1).data ?? new Uint8ClampedArray();
      const bands = [10, 30, 50].map((x) => data[x * 4 + 3]);
      expect(bands).toEqual([0, 1, 2].map((band) => (failing.includes(band) ? 0 : 255)));
      expect(debugLines()).toEqual(failing.map((band) => `paint ${kind(band)}: Error: the pen broke`));
    },
  );
});

describe("PaintCanvas among still pictures", () => {
  const still = (version: number) => (
    <StillPictures.Provider value={true}>
      <PaintCanvas painter={new HalfPainter(version, false)} size={kSize} />
    </StillPictures.Provider>
  );
  const shown = () => {
    const canvas = stage.container.querySelector("canvas");
    const image = stage.container.querySelector("img");
    return { canvas: canvas && !canvas.hidden, image: image !== null && !image.hidden };
  };

  it("shows a rested picture as an image of the same pixels, and the canvas the moment it repaints", async () => {
    stage.render(still(1));
    expect(shown()).toEqual({ canvas: true, image: false });
    await vi.waitUntil(() => shown().image);
    expect(shown()).toEqual({ canvas: false, image: true });

    const image = stage.container.querySelector("img");
    if (!image) throw new Error("no image");
    const copy = document.createElement("canvas");
    copy.width = image.naturalWidth;
    copy.height = image.naturalHeight;
    copy.getContext("2d")?.drawImage(image, 0, 0);
    expect(copy.getContext("2d")?.getImageData(0, 0, copy.width, copy.height).data).toEqual(pixels());

    stage.render(still(2));
    expect(shown()).toEqual({ canvas: true, image: false });
  });

  it("lays a book of the changing region over the rested image and plays a run there, with no repaint or encoding", async () => {
    const spots = kColours.map((colour) => new Spot(colour));
    const handle = createRef<PaintHandle>();
    stage.render(
      <StillPictures.Provider value={true}>
        <div style={{ width: kSpotPage.width, height: kSpotPage.height }}>
          <PaintCanvas ref={handle} painter={spots[0] as Spot} size={kSpotPage} maxPixelRatio={2} poses={spots} />
        </div>
      </StillPictures.Provider>,
    );
    const host = stage.container.firstElementChild?.firstElementChild as HTMLElement;
    const window = () => host.querySelector<HTMLElement>("div");
    await vi.waitUntil(() => shown().image && window()?.checkVisibility());
    const paints = paintStats.count("spot");
    const encode = vi.spyOn(HTMLCanvasElement.prototype, "toBlob");
    expect(window()?.getAnimations({ subtree: true })).toHaveLength(0);
    expect(handle.current?.flip(kRun, 400)).toBe(true);
    expect(window()?.getAnimations({ subtree: true })).toHaveLength(1);
    for (let i = 0; i < 5; i++) await new Promise((resolve) => requestIdleCallback(resolve));
    const encoded = encode.mock.calls.length;
    encode.mockRestore();
    expect([paintStats.count("spot") - paints, encoded]).toEqual([0, 0]);
    expect(shown()).toEqual({ canvas: false, image: true });
    // Canvas, its image in its place, then the book on top, none lifted out of that order.
    expect([...host.children].map((layer) => [layer.tagName, getComputedStyle(layer).zIndex])).toEqual([
      ["CANVAS", "auto"],
      ["IMG", "auto"],
      ["DIV", "auto"],
    ]);
    const placed = window()?.getBoundingClientRect();
    const box = host.getBoundingClientRect();
    const ratio = canvasPixelRatio(2);
    const region = changingRegion({ size: kSpotPage, ratio, ...backingSize(kSpotPage, ratio) }, kSpotBounds);
    expect(placed && [placed.left - box.left, placed.top - box.top, placed.width, placed.height]).toEqual(
      [region.x, region.y, region.width, region.height].map((px) => px / ratio),
    );
  });

  it.each([
    ["where the book would cover the whole image", true, () => kColours.map((colour) => new Swatch(colour))],
    ["where flip books are off", false, () => kColours.map((colour) => new Spot(colour))],
  ])("paints every pose itself %s", async (_, books, pages) => {
    const poses: Painter[] = pages();
    const handle = createRef<PaintHandle>();
    paintStats.reset();
    stage.render(
      <StillPictures.Provider value={true}>
        <FlipBooks.Provider value={books}>
          <PaintCanvas ref={handle} painter={poses[0] as Painter} size={kSpotPage} poses={poses} />
        </FlipBooks.Provider>
      </StillPictures.Provider>,
    );
    await vi.waitUntil(() => shown().image);
    for (let i = 0; i < 20; i++) await new Promise((resolve) => requestIdleCallback(resolve));
    expect(paintStats.count(`${poses[0]?.kind ?? ""} ahead`)).toBe(0);
    expect(handle.current?.flip(kRun, 400)).toBe(false);
  });
});
