import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from "react";
import { createPortal } from "react-dom";
import { motionMs } from "../theme";
import { useBackEntry } from "./back-navigation";

const kFocusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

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
  // Android's back gesture closes the overlay instead of leaving the app.
  useBackEntry(onClose, { escape: true });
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
      // Within the app's column (app.css): the whole window on a phone.
      style={{ position: "fixed", inset: "0 var(--purrlot-gutter, 0px)", zIndex: 20, outline: "none", ...style }}
    >
      {children}
    </div>,
    document.body,
  );
}

/** A full-screen page over the app that fades in. */
export function ModalPage(props: Omit<OverlayProps, "style">) {
  return <Overlay {...props} style={{ animation: `purrlot-fade-in ${motionMs.pageFade}ms ease-out both` }} />;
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
      <div style={{ position: "absolute", inset: 0 }} aria-hidden="true" onClick={onClose} />
      <div style={{ position: "relative", maxWidth: "100%", maxHeight: "100%", display: "flex" }}>{children}</div>
    </Overlay>
  );
}
