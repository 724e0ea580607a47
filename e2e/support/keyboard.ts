import type { Page } from "@playwright/test";

/** How far a focus search may go before the target counts as unreachable. */
const kMaxPresses = 60;

/** Whether the focused element matches `selector`. */
const focusedMatches = (page: Page, selector: string) =>
  page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector);

/**
 * Presses Tab (or Shift+Tab) until the focus lands on an element matching `selector`, as a
 * keyboard user would look for a control. Fails when the search goes round without finding it.
 */
export async function tabTo(page: Page, selector: string, backwards = false): Promise<void> {
  for (let pressed = 0; pressed < kMaxPresses; pressed++) {
    if (await focusedMatches(page, selector)) return;
    await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
  }
  if (await focusedMatches(page, selector)) return;
  throw new Error(`${selector} is not reachable with ${backwards ? "Shift+Tab" : "Tab"}`);
}

/** What the page and its focus look like to a keyboard user after one step. */
interface Step {
  /** Index among the expected stops; -1 for nowhere (the body), -2 for an element outside them. */
  readonly index: number;
  /** What the focus landed on, for messages. */
  readonly name: string;
}

export interface TabSweep {
  /** The controls Tab should stop at, in document order. */
  readonly stops: readonly string[];
  readonly forward: readonly Step[];
  readonly backward: readonly Step[];
  /** Stops whose focused look is missing, unchanged from their resting look, or cut off. */
  readonly ringFaults: readonly string[];
}

interface SweepWindow {
  purrlotSweep?: {
    stops: HTMLElement[];
    resting: Map<Element, string>;
    focused: Map<Element, string>;
    ringFaults: Set<string>;
  };
}

/**
 * Lists the controls a keyboard can reach on the page (inside the open modal, if one is open),
 * and notes how each looks at rest, with the focus elsewhere.
 */
function listStops(): string[] {
  const name = (e: Element) =>
    e.getAttribute("data-key") ?? e.getAttribute("aria-label")?.split("\n")[0] ?? e.textContent.trim().slice(0, 30);
  const modals = [...document.querySelectorAll('[aria-modal="true"]')];
  const scope = modals[modals.length - 1] ?? document.body;
  const candidates = scope.querySelectorAll<HTMLElement>(
    "button, [href], input, select, textarea, summary, [tabindex]",
  );
  const stops = [...candidates].filter((e) => {
    if (e.matches(":disabled") || e.tabIndex < 0 || e.closest("[inert]")) return false;
    const box = e.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && e.checkVisibility({ visibilityProperty: true });
  });
  const look = (e: Element) => {
    const s = getComputedStyle(e);
    return `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} | ${s.boxShadow}`;
  };
  const resting = new Map<Element, string>();
  for (const e of stops) if (e !== document.activeElement) resting.set(e, look(e));
  (window as SweepWindow).purrlotSweep = { stops, resting, focused: new Map(), ringFaults: new Set() };
  return stops.map(name);
}

/** Where the focus is now; notes its focused look and its ring's faults, and the resting look of the stop it left. */
function observeFocus(): Step {
  const sweep = (window as SweepWindow).purrlotSweep;
  if (!sweep) throw new Error("no sweep under way");
  const look = (e: Element) => {
    const s = getComputedStyle(e);
    return `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} | ${s.boxShadow}`;
  };
  for (const e of sweep.stops) if (e !== document.activeElement && !sweep.resting.has(e)) sweep.resting.set(e, look(e));
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return { index: -1, name: "nowhere" };
  const name = active.getAttribute("data-key") ?? active.getAttribute("aria-label")?.split("\n")[0] ?? active.tagName;
  const index = sweep.stops.indexOf(active);
  if (index < 0) return { index: -2, name };
  sweep.focused.set(active, look(active));

  // The ring must be drawn whole: no box that clips its content may cut it, nor the window.
  const s = getComputedStyle(active);
  const width = s.outlineStyle === "none" ? 0 : parseFloat(s.outlineWidth);
  // A negative offset draws the ring inside the element's edge.
  const reach = width > 0 ? Math.max(0, width + parseFloat(s.outlineOffset)) : 0;
  const box = active.getBoundingClientRect();
  const ring = { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
  const inside = (clip: { left: number; top: number; right: number; bottom: number }) =>
    ring.left >= clip.left - 0.5 &&
    ring.top >= clip.top - 0.5 &&
    ring.right <= clip.right + 0.5 &&
    ring.bottom <= clip.bottom + 0.5;
  if (!inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }))
    sweep.ringFaults.add(`${name}: ring leaves the window`);
  for (let up = active.parentElement; up; up = up.parentElement) {
    const u = getComputedStyle(up);
    if (u.overflowX === "visible" && u.overflowY === "visible") continue;
    const b = up.getBoundingClientRect();
    const clip = { left: b.left + up.clientLeft, top: b.top + up.clientTop, right: 0, bottom: 0 };
    clip.right = clip.left + up.clientWidth;
    clip.bottom = clip.top + up.clientHeight;
    if (!inside(clip)) {
      sweep.ringFaults.add(`${name}: ring cut off by ${up.getAttribute("data-key") ?? up.tagName.toLowerCase()}`);
      break;
    }
  }
  return { index, name };
}

/** Compares every stop's focused look with its resting look. */
function ringFaults(): string[] {
  const sweep = (window as SweepWindow).purrlotSweep;
  if (!sweep) throw new Error("no sweep under way");
  const faults = [...sweep.ringFaults];
  for (const e of sweep.stops) {
    const name = e.getAttribute("data-key") ?? e.getAttribute("aria-label")?.split("\n")[0] ?? e.tagName;
    const focused = sweep.focused.get(e);
    if (focused === undefined) continue;
    const [outline = ""] = focused.split(" | ");
    if (focused === sweep.resting.get(e)) faults.push(`${name}: looks the same focused and at rest (${focused})`);
    else if (outline.startsWith("none") && focused.endsWith("| none")) faults.push(`${name}: no ring`);
  }
  return faults;
}

/**
 * Goes once round the page's Tab order forwards and once backwards from where the focus is,
 * watching every stop's focus ring.
 */
export async function sweepTabOrder(page: Page): Promise<TabSweep> {
  const stops = await page.evaluate(listStops);
  const walk = async (key: string): Promise<Step[]> => {
    const steps: Step[] = [];
    // One more press than stops: the way round may pass through the page itself once.
    for (let i = 0; i <= stops.length; i++) {
      await page.keyboard.press(key);
      steps.push(await page.evaluate(observeFocus));
    }
    return steps;
  };
  const forward = await walk("Tab");
  const backward = await walk("Shift+Tab");
  return { stops, forward, backward, ringFaults: await page.evaluate(ringFaults) };
}

/**
 * The stops a walk went through, in order, or a message when it left the expected stops,
 * skipped one or went the wrong way.
 */
export function walkFaults(sweep: TabSweep, steps: readonly Step[], direction: 1 | -1): string[] {
  const n = sweep.stops.length;
  const faults: string[] = [];
  const landed = steps.filter((s) => s.index !== -1);
  for (const s of landed) if (s.index === -2) faults.push(`focus went to ${s.name}, outside the screen's controls`);
  const visited = landed.filter((s) => s.index >= 0).map((s) => s.index);
  for (let i = 1; i < visited.length; i++) {
    const [from, to] = [visited[i - 1] ?? 0, visited[i] ?? 0];
    if (to !== (from + direction + n) % n)
      faults.push(`${sweep.stops[from] ?? ""} is followed by ${sweep.stops[to] ?? ""}`);
  }
  const missed = sweep.stops.filter((_, i) => !visited.includes(i));
  if (missed.length > 0) faults.push(`never reached: ${missed.join(", ")}`);
  return faults;
}
