import { afterEach, expect, it, vi } from "vitest";
import { keepSystemUiHidden } from "./system-ui";

afterEach(() => vi.restoreAllMocks());

/** A touch screen of this size, its first touch after start, and whether it asked to stay upright. */
async function locksAfterTouch(width: number, height: number): Promise<boolean> {
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query) => ({ matches: query === "(pointer: coarse)" }) as MediaQueryList,
  );
  vi.spyOn(screen, "width", "get").mockReturnValue(width);
  vi.spyOn(screen, "height", "get").mockReturnValue(height);
  const lock = vi.fn(() => Promise.resolve());
  Object.defineProperty(screen.orientation, "lock", { value: lock, configurable: true });
  vi.spyOn(document.documentElement, "requestFullscreen").mockResolvedValue(undefined);
  const release = keepSystemUiHidden();
  window.dispatchEvent(new PointerEvent("pointerdown"));
  await new Promise((resolve) => setTimeout(resolve, 0));
  release();
  return lock.mock.calls.length > 0;
}

it.each([
  { device: "a phone", width: 390, height: 844, locks: true },
  { device: "a phone sideways", width: 844, height: 390, locks: true },
  { device: "a tablet sideways", width: 1180, height: 820, locks: false },
  { device: "a tablet upright", width: 820, height: 1180, locks: false },
])("asks to stay upright at the first touch of $device: $locks", async ({ width, height, locks }) => {
  expect(await locksAfterTouch(width, height)).toBe(locks);
});
