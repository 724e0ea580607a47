import { createContext } from "react";
import { whenIdle } from "./when-idle";

/**
 * Inside, a canvas that rests shows its picture as an image: for screens whose backdrop commits
 * frames all the time, where every commit would copy every canvas on the page, changed or not.
 * Elsewhere commits are rare, and encoding each rested picture would cost more than it saves.
 */
export const StillPictures = createContext(false);

const kStillImage = "position: absolute; inset: 0; width: 100%; height: 100%; pointer-events: none;";

/**
 * Shows a canvas's picture as an image once the canvas has rested; an image costs commits nothing.
 * The canvas stays in place, hidden, and comes back the moment it is painted again. Only the
 * `hidden` attribute and the image's source change, so a swap writes no style.
 */
export class StillPicture {
  private _image: HTMLImageElement | null = null;
  private _url: string | null = null;
  private _idle: (() => void) | undefined;
  /** Counts paints, so a picture encoded before the latest paint is never shown. */
  private _version = 0;

  constructor(private readonly _canvas: HTMLCanvasElement) {}

  /** Call after every paint: the canvas shows now, and its picture once the canvas rests. */
  painted(): void {
    const version = ++this._version;
    this._canvas.hidden = false;
    if (this._image) this._image.hidden = true;
    this._idle?.();
    this._idle = whenIdle(() => this._encode(version));
  }

  dispose(): void {
    this._version++;
    this._idle?.();
    this._image?.remove();
    this._image = null;
    this._canvas.hidden = false;
    if (this._url) URL.revokeObjectURL(this._url);
    this._url = null;
  }

  private _encode(version: number): void {
    this._canvas.toBlob((blob) => {
      if (!blob || version !== this._version) return;
      // The image is hidden since the paint that scheduled this, so its old source can go.
      if (this._url) URL.revokeObjectURL(this._url);
      this._url = URL.createObjectURL(blob);
      const image = this._imageElement();
      image.src = this._url;
      image
        .decode()
        .then(() => {
          if (version !== this._version) return;
          image.hidden = false;
          this._canvas.hidden = true;
        })
        // A picture that cannot be shown leaves the canvas showing: it looks the same.
        .catch(() => undefined);
    });
  }

  private _imageElement(): HTMLImageElement {
    if (this._image) return this._image;
    const image = document.createElement("img");
    image.alt = "";
    image.hidden = true;
    // Styled before it joins the page, so no style is written on a live element. In the canvas's
    // place among the host's layers: anything laid over the canvas lies over the image too.
    image.style.cssText = kStillImage;
    this._canvas.after(image);
    this._image = image;
    return image;
  }
}
