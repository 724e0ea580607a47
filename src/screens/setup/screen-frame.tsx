import type { ReactNode } from "react";
import { PTheme } from "../../theme";

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ScreenFrameProps {
  /** Space inside the safe area, around the content. */
  inset: Insets;
  /** Widest the content gets; centred beyond that. */
  maxWidth?: number;
  dataKey: string;
  children: ReactNode;
}

/** A full screen on the dusk-to-night gradient, its content a column inside the safe area. */
export function ScreenFrame({ inset, maxWidth, dataKey, children }: ScreenFrameProps) {
  return (
    <main
      data-key={dataKey}
      style={{
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        justifyContent: "center",
        background: PTheme.screenGradient,
        padding: "var(--safe-top, 0px) var(--safe-right, 0px) var(--safe-bottom, 0px) var(--safe-left, 0px)",
      }}
    >
      <div
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          maxWidth,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          // A short screen (a phone in split screen) scrolls the column rather than cut its end off.
          overflowY: "auto",
          scrollbarWidth: "none",
          padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`,
        }}
      >
        {children}
      </div>
    </main>
  );
}
