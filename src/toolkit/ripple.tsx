import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import { css, cssCurves, palette } from "../theme";

const kRippleMs = 450;
const kRippleColor = css(palette.cream, 0.16);

interface Splash {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

/** One disc growing from the touch point and fading, both run by the compositor. */
function RippleDisc({ splash, color, onDone }: { splash: Splash; color: string; onDone: (id: number) => void }) {
  const disc = useRef<HTMLSpanElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useLayoutEffect(() => {
    const element = disc.current;
    if (!element) return;
    const grow = element.animate(
      { transform: ["scale(0)", "scale(1)"] },
      { duration: kRippleMs, easing: cssCurves.easeOutCubic, fill: "forwards" },
    );
    const fade = element.animate(
      { opacity: [1, 0] },
      { duration: kRippleMs, easing: cssCurves.easeIn, fill: "forwards" },
    );
    fade.onfinish = () => done.current(splash.id);
    return () => {
      grow.cancel();
      fade.cancel();
    };
  }, [splash.id]);
  const { x, y, radius } = splash;
  return (
    <span
      ref={disc}
      style={{
        position: "absolute",
        left: x - radius,
        top: y - radius,
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: "50%",
        background: color,
        willChange: "transform, opacity",
      }}
    />
  );
}

export interface Ripple {
  /** Starts a ripple where the pointer went down; hand it the host's pointer-down event. */
  readonly start: (event: PointerEvent<HTMLElement>) => void;
  /** Place inside the host, which must be positioned; it takes the host's rounded corners. */
  readonly layer: ReactNode;
}

/** A touch ripple in `color`, clipped to its host's box and corner radius. */
export function useRipple(color = kRippleColor): Ripple {
  const [splashes, setSplashes] = useState<readonly Splash[]>([]);
  const nextId = useRef(0);
  const start = useCallback((event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Far enough to reach the host's farthest corner.
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const id = nextId.current++;
    setSplashes((list) => [...list, { id, x, y, radius }]);
  }, []);
  const finish = useCallback((id: number) => {
    setSplashes((list) => list.filter((s) => s.id !== id));
  }, []);
  const layer = (
    <span
      aria-hidden="true"
      style={{ position: "absolute", inset: 0, overflow: "hidden", borderRadius: "inherit", pointerEvents: "none" }}
    >
      {splashes.map((s) => (
        <RippleDisc key={s.id} splash={s} color={color} onDone={finish} />
      ))}
    </span>
  );
  return { start, layer };
}
