import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from "react";
import { createPortal } from "react-dom";

const kFocusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

interface OpenOverlay {
  readonly id: number;
  readonly close: () => void;
  /** Its history entry is gone already: the browser's back action took it. */
  popped: boolean;
}

/** The open overlays, innermost last. History entries carry their ids, which only grow. */
const openOverlays: OpenOverlay[] = [];
let lastOverlayId = 0;

/** History keeps a copy of the state, so an entry is recognised by the id it carries. */
function currentEntryId(): number {
  const id = (history.state as { purrlotOverlay?: unknown } | null)?.purrlotOverlay;
  return typeof id === "number" ? id : 0;
}

// A back action closes every overlay whose entry it passed. Our own history.back() after a
// close lands on an entry that is still open, so it closes nothing.
function onPopState(): void {
  const current = currentEntryId();
  for (const overlay of [...openOverlays].reverse()) {
    if (overlay.id <= current || overlay.popped) continue;
    overlay.popped = true;
    overlay.close();
  }
}

/**
 * Closes on Escape and on the browser's back action. Opening pushes a history entry, so
 * Android's back gesture closes the overlay instead of leaving the app; closing any other way
 * takes that entry off again. With overlays stacked, each back or Escape closes one.
 */
function useDismissal(onClose: () => void) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const overlay: OpenOverlay = { id: ++lastOverlayId, close: () => close.current(), popped: false };
    history.pushState({ purrlotOverlay: overlay.id }, "");
    if (openOverlays.length === 0) window.addEventListener("popstate", onPopState);
    openOverlays.push(overlay);
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || openOverlays[openOverlays.length - 1] !== overlay) return;
      e.stopPropagation();
      overlay.close();
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      openOverlays.splice(openOverlays.indexOf(overlay), 1);
      if (openOverlays.length === 0) window.removeEventListener("popstate", onPopState);
      if (!overlay.popped) history.back();
    };
  }, []);
}

/** Keeps Tab inside the container and restores focus to where it was on close. */
function useFocusTrap(container: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = root.querySelector<HTMLElement>(kFocusable);
    (first ?? root).focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Tab") return;
      const items = [...root.querySelectorAll<HTMLElement>(kFocusable)];
      const head = items[0];
      const tail = items[items.length - 1];
      if (!head || !tail) {
        e.preventDefault();
        return;
      }
      if (e.shiftKey && document.activeElement === head) {
        e.preventDefault();
        tail.focus();
      } else if (!e.shiftKey && document.activeElement === tail) {
        e.preventDefault();
        head.focus();
      }
    };
    root.addEventListener("keydown", onKey);
    return () => {
      root.removeEventListener("keydown", onKey);
      before?.focus({ preventScroll: true });
    };
  }, [container]);
}

interface OverlayProps {
  onClose: () => void;
  label: string;
  children: ReactNode;
  style?: CSSProperties;
  dataKey?: string;
}

function Overlay({ onClose, label, children, style, dataKey }: OverlayProps) {
  const root = useRef<HTMLDivElement>(null);
  useDismissal(onClose);
  useFocusTrap(root);
  return createPortal(
    <div
      ref={root}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      data-key={dataKey}
      className="purrlot-overlay"
      style={{ position: "fixed", inset: 0, zIndex: 20, outline: "none", ...style }}
    >
      {children}
    </div>,
    document.body,
  );
}

/** A full-screen page over the app that fades in. */
export function ModalPage(props: Omit<OverlayProps, "style">) {
  return <Overlay {...props} style={{ animation: "purrlot-fade-in 220ms ease-out both" }} />;
}

/** A centred dialog over a dimmed app; a tap on the dim closes it. */
export function ModalDialog({ onClose, label, children, dataKey }: Omit<OverlayProps, "style">) {
  return (
    <Overlay
      onClose={onClose}
      label={label}
      {...(dataKey === undefined ? {} : { dataKey })}
      style={{
        display: "grid",
        placeItems: "center",
        padding: 24,
        background: "rgba(0,0,0,0.55)",
        animation: "purrlot-fade-in 160ms ease-out both",
      }}
    >
      <div
        style={{ position: "absolute", inset: 0 }}
        aria-hidden="true"
        onClick={onClose}
      />
      <div style={{ position: "relative", maxWidth: "100%", maxHeight: "100%", display: "flex" }}>{children}</div>
    </Overlay>
  );
}
