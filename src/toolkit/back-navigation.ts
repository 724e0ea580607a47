import { useEffect, useRef } from "react";

/**
 * The browser's back action, as a phone player expects it: every overlay and sub-screen pushes a
 * history entry that back closes, and a running game keeps a guard entry beneath them so that back
 * asks the screen what to do instead of leaving the app. History never grows during play: an entry
 * closed any other way is taken off again, and the guard is pushed only when it is not there.
 */

/** What our entries carry. The token tells this page's entries from those of a page before a reload. */
interface Mark {
  readonly purrlot: string;
  /** 0 for the guard; overlays count up from 1. */
  readonly id: number;
}

interface OpenEntry {
  readonly id: number;
  readonly close: () => void;
  /** Its history entry is gone already: the back action took it. */
  popped: boolean;
}

const kToken = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const openEntries: OpenEntry[] = [];
let lastEntryId = 0;
/** The guard entry stands in history below where we are. */
let guardInHistory = false;
/** Screens that want back to come to them, the latest last. */
const guardHandlers: (() => void)[] = [];
let listening = false;

function ownMark(state: unknown): Mark | undefined {
  const mark = state as Partial<Mark> | null;
  return mark?.purrlot === kToken && typeof mark.id === "number" ? (mark as Mark) : undefined;
}

function pushGuard(): void {
  history.pushState({ purrlot: kToken, id: 0 } satisfies Mark, "");
  guardInHistory = true;
}

// A back action closes every entry it passed. Our own history.back() after a close lands on an
// entry that is still open, so it closes nothing.
function onPopState(event: PopStateEvent): void {
  const mark = ownMark(event.state);
  const current = mark?.id ?? 0;
  let closed = false;
  for (const entry of [...openEntries].reverse()) {
    if (entry.id <= current || entry.popped) continue;
    entry.popped = true;
    entry.close();
    closed = true;
  }
  if (mark || !guardInHistory) return;
  // Back went below the guard.
  guardInHistory = false;
  const handler = guardHandlers[guardHandlers.length - 1];
  if (!handler) {
    // No screen wants it any more: the back action goes on out of the app.
    history.back();
    return;
  }
  pushGuard();
  if (!closed) handler();
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener("popstate", onPopState);
}

/**
 * While mounted, the back action (and Escape, when asked) calls `onBack`. Mounting pushes a history
 * entry; unmounting any other way takes it off again. With entries stacked, each back closes one.
 */
export function useBackEntry(onBack: () => void, { escape }: { escape: boolean }): void {
  const close = useRef(onBack);
  useEffect(() => {
    close.current = onBack;
  });
  useEffect(() => {
    listen();
    const entry: OpenEntry = { id: ++lastEntryId, close: () => close.current(), popped: false };
    history.pushState({ purrlot: kToken, id: entry.id } satisfies Mark, "");
    openEntries.push(entry);
    const onKey = (e: KeyboardEvent) => {
      if (!escape || e.key !== "Escape" || openEntries[openEntries.length - 1] !== entry) return;
      e.stopPropagation();
      entry.close();
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      openEntries.splice(openEntries.indexOf(entry), 1);
      if (!entry.popped) history.back();
    };
  }, [escape]);
}

/** While mounted, a back action with nothing open above calls `onBack` instead of leaving the app. */
export function useBackGuard(onBack: () => void): void {
  const handle = useRef(onBack);
  useEffect(() => {
    handle.current = onBack;
  });
  useEffect(() => {
    listen();
    const handler = () => handle.current();
    guardHandlers.push(handler);
    if (!guardInHistory && openEntries.length === 0) pushGuard();
    return () => {
      guardHandlers.splice(guardHandlers.indexOf(handler), 1);
    };
  }, []);
}
