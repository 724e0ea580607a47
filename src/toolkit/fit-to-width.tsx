import { useLayoutEffect, useRef, useState, type ReactNode } from "react";

/** Shows its child at natural size, scaled down to fit the available width, never up. */
export function FitToWidth({ children, className }: { children: ReactNode; className?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      const natural = content.scrollWidth;
      const available = box.clientWidth;
      setScale(natural > 0 && available > 0 ? Math.min(1, available / natural) : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={outer} className={className} style={{ width: "100%", display: "flex", justifyContent: "center" }}>
      <div
        ref={inner}
        style={{
          width: "max-content",
          flex: "none",
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: "center",
        }}
      >
        {children}
      </div>
    </div>
  );
}
