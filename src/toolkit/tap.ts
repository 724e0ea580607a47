import { useRef, type MouseEvent, type PointerEvent } from "react";
import { kLongPressMs } from "./tooltip";

export interface TapHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}

/** How far a finger may stray between down and up and still tap: past it, the press is a drag. */
const kDragSlopPx = 10;

export interface TapOptions {
  /** Whether a press may tap now; one begun while it says no never taps, however long it lasts. */
  readonly ready?: () => boolean;
  /** A long press taps as well (a control with no tooltip to show instead). */
  readonly longPressTaps?: boolean;
}

function over(event: PointerEvent<HTMLElement>): boolean {
  const box = event.currentTarget.getBoundingClientRect();
  return (
    event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom
  );
}

/**
 * Handlers that call `onTap` once per tap, by any finger. Browsers make no click from a touch
 * while another finger is down (a thumb resting on the glass, two fingers at once), so the tap
 * is taken from the pointer events: the first finger down on the control decides, by lifting
 * again over it before a long press. The click that ends such a press is no second tap; clicks
 * without one (the keyboard, assistive technology) tap as they come. A finger that strays past a
 * few pixels has dragged, and taps not.
 */
export function useTap(onTap: () => void, { ready = () => true, longPressTaps = false }: TapOptions = {}): TapHandlers {
  const down = useRef(new Set<number>());
  // The pointer whose lift decides the press under way, when and where it went down.
  const lead = useRef<{ id: number; at: number; x: number; y: number } | undefined>(undefined);
  const pressed = useRef(false);
  return {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      if (down.current.size === 0) {
        lead.current = ready()
          ? { id: event.pointerId, at: performance.now(), x: event.clientX, y: event.clientY }
          : undefined;
        pressed.current = true;
      }
      down.current.add(event.pointerId);
    },
    onPointerUp: (event) => {
      down.current.delete(event.pointerId);
      const press = lead.current;
      if (press?.id !== event.pointerId) return;
      lead.current = undefined;
      // A finger held long is a long press (a tooltip's, unless it taps); one that slid lets go.
      const long = !longPressTaps && event.pointerType !== "mouse" && performance.now() - press.at >= kLongPressMs;
      const dragged = Math.hypot(event.clientX - press.x, event.clientY - press.y) > kDragSlopPx;
      if (!long && !dragged && over(event)) onTap();
    },
    onPointerCancel: (event) => {
      down.current.delete(event.pointerId);
      if (lead.current?.id === event.pointerId) lead.current = undefined;
    },
    onClick: (event) => {
      if (event.detail > 0 && pressed.current) {
        pressed.current = false;
        return;
      }
      onTap();
    },
  };
}
