export interface PaintSize {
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
}
