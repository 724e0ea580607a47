export const kPickerColumnGap = 18;
export const kPickerRowGap = 20;
/** A cell's width over its height. */
const kCellAspect = 0.78;

export interface PickerGrid {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
}

/** The cat grid for an available width: at least three columns from 260 wide, more as it widens. */
export function pickerGrid(width: number): PickerGrid {
  const columns = Math.max(Math.ceil(width / 168), width >= 260 ? 3 : 2);
  const cellWidth = Math.max(0, (width - kPickerColumnGap * (columns - 1)) / columns);
  return { columns, cellWidth, cellHeight: cellWidth / kCellAspect };
}
