import { useLayoutEffect, useRef, useState, type RefObject } from "react";
import type { PaintSize } from "./painter";

/**
 * The element's laid-out size in CSS px, before any CSS transform: a box that is slid, turned
 * or scaled by an animation keeps its size (getBoundingClientRect would report the moved box).
 */
export function layoutSize(element: Element): PaintSize {
  const style = getComputedStyle(element);
  return { width: parseFloat(style.width) || 0, height: parseFloat(style.height) || 0 };
}

/** Tracks an element's laid-out size; null until it has been measured. */
export function useLayoutSize<T extends Element>(): [RefObject<T | null>, PaintSize | null] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<PaintSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = layoutSize(element);
      setSize((old) => (old && old.width === next.width && old.height === next.height ? old : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
