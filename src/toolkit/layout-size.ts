import { useLayoutEffect, useRef, useState, type RefObject } from "react";
import type { PaintSize } from "./painter";

/**
 * The element's laid-out size in CSS px, before any CSS transform: a box that is slid, turned
 * or scaled by an animation keeps its size (getBoundingClientRect would report the moved box).
 */
function layoutSize(element: Element): PaintSize {
  const style = getComputedStyle(element);
  return { width: parseFloat(style.width) || 0, height: parseFloat(style.height) || 0 };
}

/** Calls `onSize` with the element's laid-out size now and whenever it changes; returns the call that stops it. */
export function watchLayoutSize(element: Element, onSize: (size: PaintSize) => void): () => void {
  const measure = () => onSize(layoutSize(element));
  measure();
  const observer = new ResizeObserver(measure);
  observer.observe(element);
  return () => observer.disconnect();
}

/** Keeps the old size when the new one is equal, so a state holding it does not change. */
export function sameOrNew(old: PaintSize | null, next: PaintSize): PaintSize {
  return old && old.width === next.width && old.height === next.height ? old : next;
}

/** Tracks an element's laid-out size; null until it has been measured. */
export function useLayoutSize<T extends Element>(): [RefObject<T | null>, PaintSize | null] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<PaintSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return watchLayoutSize(element, (next) => setSize((old) => sameOrNew(old, next)));
  }, []);
  return [ref, size];
}
