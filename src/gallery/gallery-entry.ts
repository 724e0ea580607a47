import type { ReactNode } from "react";

/** One picture in the development gallery. */
export interface GalleryEntry {
  /** Group heading, e.g. "Cats". */
  readonly group: string;
  readonly title: string;
  /** Box the entry is shown in, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly render: () => ReactNode;
}
