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

const isPhone = (): boolean => matchMedia("(pointer: coarse)").matches;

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
