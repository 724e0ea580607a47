import type { CSSProperties } from "react";

/** Read by assistive technology, not shown: the standard clip of a one-pixel box. */
export const kVisuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};
