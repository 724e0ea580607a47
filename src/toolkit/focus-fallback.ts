import { useEffect, type RefObject } from "react";

/**
 * Keeps the keyboard's place on a screen whose controls come and go: when the focused control
 * inside `ref` leaves the page (a box written, Undo gone), the focus moves to the element that
 * `fallback` selects there instead of dropping to the page's body.
 */
export function useFocusFallback(ref: RefObject<HTMLElement | null>, fallback: string): void {
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    let focused: Element | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rescue = () => {
      timer = undefined;
      const dropped = document.activeElement === null || document.activeElement === document.body;
      if (dropped && focused && !focused.isConnected) root.querySelector<HTMLElement>(fallback)?.focus();
    };
    // The control leaves after the event that removes it has run: look once it has.
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(rescue, 0);
    };
    const onFocusIn = (event: FocusEvent) => {
      focused = event.target instanceof Element ? event.target : undefined;
    };
    root.addEventListener("focusin", onFocusIn);
    root.addEventListener("focusout", later);
    // Some browsers send no focusout for a removed control; the key that removed it still comes up.
    document.addEventListener("keyup", later);
    return () => {
      clearTimeout(timer);
      root.removeEventListener("focusin", onFocusIn);
      root.removeEventListener("focusout", later);
      document.removeEventListener("keyup", later);
    };
  }, [ref, fallback]);
}
