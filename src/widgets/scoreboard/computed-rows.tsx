import { memo, type ReactNode } from "react";
import { fonts, palette } from "../../theme";
import { BoardRow, BoardText, CellBox } from "./board-parts";
import { sameBonusCell, type BonusCell } from "./board-texts";
import { kQuietRing } from "./cell-look";
import { Titled } from "./titled";

/** A box of a row the players never tap. */
function ComputedCell({ dataKey, children }: { dataKey: string; children?: ReactNode }) {
  return (
    <CellBox dataKey={dataKey} ring={kQuietRing}>
      {children}
    </CellBox>
  );
}

function CellNumber({ color, children }: { color: number; children: ReactNode }) {
  return (
    <BoardText family={fonts.display} size={15} color={color} align="center">
      {children}
    </BoardText>
  );
}

export interface ComputedRowProps {
  title: string;
  hint: string;
  value1: number;
  value2: number;
  /** Names the row; its cells are this key with "-1" and "-2". */
  dataKey: string;
}

/** A row of two numbers worked out from the cards. */
export const ComputedRow = memo(function ComputedRow({ title, hint, value1, value2, dataKey }: ComputedRowProps) {
  return (
    <BoardRow
      dataKey={`row-${dataKey}`}
      title={
        <Titled tip={hint}>
          <BoardText family={fonts.display} size={13} color={palette.mint}>
            {title}
          </BoardText>
        </Titled>
      }
      cell1={
        <ComputedCell dataKey={`${dataKey}-1`}>
          <CellNumber color={palette.mint}>{value1}</CellNumber>
        </ComputedCell>
      }
      cell2={
        <ComputedCell dataKey={`${dataKey}-2`}>
          <CellNumber color={palette.mint}>{value2}</CellNumber>
        </ComputedCell>
      }
    />
  );
});

function BonusBox({ cell, dataKey }: { cell: BonusCell | undefined; dataKey: string }) {
  return (
    <ComputedCell dataKey={dataKey}>{cell && <CellNumber color={cell.color}>{cell.text}</CellNumber>}</ComputedCell>
  );
}

export interface BonusRowProps {
  /** Each card's bonus cell (see `bonusCell`). */
  cell1: BonusCell | undefined;
  cell2: BonusCell | undefined;
  /** Both cards have all their upper boxes written. */
  settled: boolean;
}

/** The upper bonus once earned or lost, and until then each card's pace towards it. */
export const BonusRow = memo(function BonusRow({ cell1, cell2, settled }: BonusRowProps) {
  return (
    <BoardRow
      dataKey="row-bonus"
      title={
        <Titled tip="50 if upper reaches 84">
          <BoardText family={fonts.display} size={13} color={settled ? palette.gold : palette.mauve}>
            Bonus
          </BoardText>
        </Titled>
      }
      cell1={<BonusBox cell={cell1} dataKey="bonus-1" />}
      cell2={<BonusBox cell={cell2} dataKey="bonus-2" />}
    />
  );
}, sameBonusRowProps);

function sameBonusRowProps(a: BonusRowProps, b: BonusRowProps): boolean {
  return a.settled === b.settled && sameBonusCell(a.cell1, b.cell1) && sameBonusCell(a.cell2, b.cell2);
}
