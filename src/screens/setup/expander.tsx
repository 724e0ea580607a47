import { useState, type ReactNode } from "react";

const kExpandMs = 180;

/**
 * A region whose height follows its content, growing and shrinking over 180 ms, anchored at
 * the top and clipped. The content stays until the region has closed, then goes.
 */
export function Expander({ open, children }: { open: boolean; children: ReactNode }) {
  const [holding, setHolding] = useState(open);
  if (open && !holding) setHolding(true);
  return (
    <div
      style={{
        display: "grid",
        gridTemplateRows: open ? "1fr" : "0fr",
        transition: `grid-template-rows ${kExpandMs}ms cubic-bezier(0, 0, 0.58, 1)`,
      }}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget && !open) setHolding(false);
      }}
    >
      <div inert={!open} style={{ minHeight: 0, overflow: "hidden" }}>
        {holding && children}
      </div>
    </div>
  );
}
