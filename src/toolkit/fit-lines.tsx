import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";

/** How far the text may shrink before it is left to take another line. */
const kMinScale = 0.7;
const kScaleStep = 0.05;

export interface FitLinesProps {
  /** The most lines the text should take. */
  lines: number;
  /** The text's natural size, and its line height as a multiple of the size. */
  fontSize: number;
  lineHeight: number;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * Wraps its text across the available width and makes it smaller, never larger, until it takes at
 * most `lines` lines, down to a size that still reads. It measures again when its width changes.
 */
export function FitLines({ lines, fontSize, lineHeight, style, children }: FitLinesProps) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fit = () => {
      let fitted = 1;
      element.style.fontSize = `${fontSize}px`;
      while (fitted > kMinScale && element.scrollHeight > lines * lineHeight * fontSize * fitted + 1) {
        fitted = Math.max(kMinScale, fitted - kScaleStep);
        element.style.fontSize = `${fontSize * fitted}px`;
      }
      setScale(fitted);
    };
    fit();
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [children, fontSize, lineHeight, lines]);

  return (
    <div ref={box} style={{ ...style, fontSize: fontSize * scale, lineHeight, textWrap: "balance" }}>
      {children}
    </div>
  );
}
