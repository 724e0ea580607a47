export const kPickerColumnGap = 18;
export const kPickerRowGap = 20;
/** A cell's width over its height. */
const kCellAspect = 0.78;

export interface PickerGrid {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
}

/**
 * The cat grid: its columns follow the screen's width (at least three from 260 wide, five at 700),
 * its cells fill the grid's own width.
 */
export function pickerGrid(gridWidth: number, screenWidth: number): PickerGrid {
  const columns = Math.max(Math.ceil(screenWidth / 168), screenWidth >= 260 ? 3 : 2);
  const cellWidth = Math.max(0, (gridWidth - kPickerColumnGap * (columns - 1)) / columns);
  return { columns, cellWidth, cellHeight: cellWidth / kCellAspect };
}
