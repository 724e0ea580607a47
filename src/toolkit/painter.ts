export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** A box in a painter's logical pixels, from its top left corner. */
export interface PaintRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Draws from its inputs alone, in logical (CSS) pixels. */
export interface Painter {
  /** Names the painter in paint counts. */
  readonly kind: string;
  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void;
  /** True when this painter would draw something different from `previous`. */
  shouldRepaint(previous: this): boolean;
  /**
   * Names the picture among the few this painter's family draws again and again (a blink's
   * poses): painters of one kind with one pose key draw the same picture at the same size.
   */
  readonly poseKey?: string;
  /**
   * For a painter with poses: the box outside which every pose of its family paints the same
   * pixels at `size`, their anti-aliasing included. Without it any pixel may change with the pose.
   */
  poseBounds?(size: PaintSize): PaintRect;
}
