import { useEffect, type CSSProperties } from "react";
import { useLayoutSize } from "../../toolkit/layout-size";
import { canvasPixelRatio, fitCanvas } from "../../toolkit/backing-store";
import { paintInto } from "../../toolkit/paint-into";
import { MatPainter } from "./mat-painter";

const kMat = new MatPainter();

/**
 * The felt, painted once per size and shown as a still picture. A canvas on the page is carried
 * along at every frame the page commits; a picture costs those frames nothing.
 */
export function MatImage({ maxPixelRatio, style }: { maxPixelRatio: number; style: CSSProperties }) {
  const [ref, size] = useLayoutSize<HTMLDivElement>();
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  useEffect(() => {
    const element = ref.current;
    if (!element || width <= 0 || height <= 0) return;
    const canvas = document.createElement("canvas");
    const ratio = canvasPixelRatio(maxPixelRatio);
    const box = { width, height };
    fitCanvas(canvas, box, ratio);
    if (paintInto(canvas, kMat, box, ratio) !== "no-context")
      element.style.backgroundImage = `url(${canvas.toDataURL()})`;
  }, [ref, width, height, maxPixelRatio]);
  return <div ref={ref} aria-hidden="true" style={{ ...style, backgroundSize: "100% 100%" }} />;
}
