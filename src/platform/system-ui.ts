/**
 * Full screen and portrait where the browser allows. Browsers grant both only inside a user
 * gesture, so the request waits for the next touch.
 */
export function hideSystemUi(): void {
  // Older iOS Safari has no Fullscreen API on elements at all.
  const root: Partial<HTMLElement> = document.documentElement;
  const request = document.fullscreenElement ? Promise.resolve() : root.requestFullscreen?.({ navigationUI: "hide" });
  void Promise.resolve(request)
    .then(() => (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.("portrait"))
    .catch(() => undefined);
}

/**
 * A touch screen with a short side this long or longer is a tablet: sideways, it has room for the
 * game's centred column (at a phone's proportions, as wide as the narrowest phone), so it keeps
 * the way it is held.
 */
export const kTabletShortSidePx = 700;

const isPhone = (): boolean =>
  matchMedia("(pointer: coarse)").matches && Math.min(screen.width, screen.height) < kTabletShortSidePx;

/** Asks again on the first touch after start and after every return to the foreground. */
export function keepSystemUiHidden(): () => void {
  const onTouch = () => {
    if (isPhone()) hideSystemUi();
  };
  const arm = () => window.addEventListener("pointerdown", onTouch, { once: true, capture: true });
  const onVisible = () => {
    if (document.visibilityState === "visible") arm();
  };
  arm();
  document.addEventListener("visibilitychange", onVisible);
  return () => {
    window.removeEventListener("pointerdown", onTouch, { capture: true });
    document.removeEventListener("visibilitychange", onVisible);
  };
}
