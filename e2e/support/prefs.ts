import type { Page } from "@playwright/test";
import { SoundCue, type SoundCueName } from "../../src/models/sound-cue";

export const kCueNames: readonly CueName[] = SoundCue.all.map((cue) => cue.name);

/** Every value under a "purrlot." key, decoded from the JSON text the app stores. */
export function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key === null || !key.startsWith("purrlot.")) continue;
      out[key] = JSON.parse(localStorage.getItem(key) ?? "null") as unknown;
    }
    return out;
  });
}

/** The stored mouse tally: "purrlot.mice" holds the JSON text of an object of counts. */
export function storedMice(prefs: Record<string, unknown>): Record<string, number> {
  const text = prefs["purrlot.mice"];
  if (typeof text !== "string") return {};
  return JSON.parse(text) as Record<string, number>;
}

export type CueName = SoundCueName;

export interface Switches {
  readonly stealth: boolean;
  readonly lion: boolean;
  readonly cues: Readonly<Record<CueName, boolean>>;
}

/** Stealth, lion and the eight cues as the app reads them back: an absent key keeps the default. */
export function storedSwitches(prefs: Record<string, unknown>): Switches {
  const bool = (key: string, fallback: boolean) => {
    const value = prefs[key];
    return typeof value === "boolean" ? value : fallback;
  };
  const cues = Object.fromEntries(kCueNames.map((cue) => [cue, bool(`purrlot.sfx.${cue}`, true)])) as Record<
    CueName,
    boolean
  >;
  return { stealth: bool("purrlot.stealth", false), lion: bool("purrlot.lion", true), cues };
}

/** The tally's label on a mouse badge. */
export const miceLabel = (count: number) => (count === 1 ? "1 mouse" : `${count} mice`);

/** A setup slot's name as assistive technology reads it: the slot, its cat (or the call to pick one), the tally. */
export const slotName = (slot: 1 | 2, cat: string | undefined, mice: number) =>
  [`Cat ${slot}`, cat ?? "Tap to pick a cat", ...(mice > 0 ? [miceLabel(mice)] : [])].join(" ");

/** Collects the app's debug log lines (console.debug). */
export function collectDebugLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "debug") lines.push(message.text());
  });
  return lines;
}
