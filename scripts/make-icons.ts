import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import sharp from "sharp";
import { css, palette } from "../src/theme.ts";
import { chromiumPath, kChromiumFlags } from "./chromium.ts";

// Draws the app icons in the browser's canvas, so they share the game's look without an image editor.
const sizes = [
  { file: "icon-192.png", size: 192, maskable: false },
  { file: "icon-512.png", size: 512, maskable: false },
  { file: "icon-maskable-512.png", size: 512, maskable: true },
];

// drawIcon runs in the page: the palette's colours go to it as arguments.
const kColours = { night: css(palette.night), gold: css(palette.gold), coral: css(palette.coral) };

interface IconJob {
  readonly size: number;
  readonly maskable: boolean;
  readonly colours: typeof kColours;
}

function drawIcon({ size, maskable, colours }: IconJob): string {
  const canvas = document.createElement("canvas");
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2d context");
  const s = size;
  const bg = ctx.createRadialGradient(s / 2, s * 0.4, 0, s / 2, s / 2, s * 0.75);
  bg.addColorStop(0, "#3a2158");
  bg.addColorStop(1, colours.night);
  ctx.fillStyle = bg;
  if (maskable) ctx.fillRect(0, 0, s, s);
  else {
    ctx.beginPath();
    ctx.roundRect(0, 0, s, s, s * 0.22);
    ctx.fill();
  }
  // Safe zone of a maskable icon is the centre 80 %.
  const k = (maskable ? 0.8 : 1) * s;
  const cx = s / 2;
  const cy = s / 2 + k * 0.06;
  const grad = ctx.createLinearGradient(0, cy - k * 0.35, 0, cy + k * 0.3);
  grad.addColorStop(0, "#fff4d2");
  grad.addColorStop(0.5, colours.gold);
  grad.addColorStop(1, colours.coral);
  ctx.fillStyle = grad;
  ctx.beginPath();
  ctx.ellipse(cx, cy + k * 0.08, k * 0.2, k * 0.16, 0, 0, Math.PI * 2);
  ctx.fill();
  for (const [dx, dy] of [
    [-0.23, -0.1],
    [-0.08, -0.22],
    [0.08, -0.22],
    [0.23, -0.1],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(cx + dx * k, cy + dy * k, k * 0.075, k * 0.09, dx * 1.2, 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas.toDataURL("image/png");
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...kChromiumFlags],
});
const page = await browser.newPage();
mkdirSync("public/icons", { recursive: true });
for (const { file, size, maskable } of sizes) {
  const dataUrl = await page.evaluate(drawIcon, { size, maskable, colours: kColours });
  const drawn = Buffer.from(dataUrl.split(",")[1] ?? "", "base64");
  // The canvas writes heavy PNGs: a palette of 256 colours, dithered, keeps the look at a fraction of the bytes.
  const png = await sharp(drawn)
    .png({ palette: true, quality: 100, dither: 1, effort: 10, compressionLevel: 9 })
    .toBuffer();
  writeFileSync(`public/icons/${file}`, png);
}
await browser.close();
