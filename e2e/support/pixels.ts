import type { Page } from "@playwright/test";

/**
 * How many pixels of two same-sized PNG screenshots differ by more than `tolerance` in a channel,
 * decoded by the browser behind `page`.
 */
export function differingPixels(page: Page, a: Buffer, b: Buffer, tolerance = 8): Promise<number> {
  return page.evaluate(
    async ([pngA, pngB, limit]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = document.createElement("canvas");
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const ctx = canvas.getContext("2d");
        if (!ctx) throw new Error("no 2D canvas context");
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const [da, db] = await Promise.all([decode(pngA), decode(pngB)]);
      if (da.length !== db.length) return Infinity;
      let differing = 0;
      for (let i = 0; i < da.length; i += 4) {
        for (let c = 0; c < 4; c++) {
          if (Math.abs((da[i + c] ?? 0) - (db[i + c] ?? 0)) > limit) {
            differing++;
            break;
          }
        }
      }
      return differing;
    },
    [a.toString("base64"), b.toString("base64"), tolerance] as const,
  );
}
