import type { ReactNode } from "react";
import { fonts, paletteCss } from "../../theme";

/** The panel of a small dialog: a title, its content and a row of actions at the bottom right. */
export function DialogCard({
  title,
  width,
  children,
  actions,
}: {
  title: string;
  width: number;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <div
      style={{
        // The overlay keeps 24 clear on every side.
        boxSizing: "border-box",
        width,
        maxWidth: "calc(100vw - 48px)",
        maxHeight: "calc(100dvh - 48px)",
        display: "flex",
        flexDirection: "column",
        padding: "24px 24px 12px",
        borderRadius: 20,
        border: `1px solid ${paletteCss("heather")}`,
        background: paletteCss("plum"),
      }}
    >
      <h2
        style={{
          margin: "0 0 16px",
          fontFamily: fonts.display,
          fontWeight: 400,
          fontSize: 22,
          color: paletteCss("cream"),
        }}
      >
        {title}
      </h2>
      {children}
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 4, marginTop: 12 }}>{actions}</div>
    </div>
  );
}
