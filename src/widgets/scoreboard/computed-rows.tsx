import type { ReactNode } from "react";
import type { GameController } from "../../logic/game-controller";
import type { Scorecard } from "../../logic/scorecard";
import { css, fonts, palette } from "../../theme";
import { BoardRow, BoardText, CellBox } from "./board-parts";
import { bonusCell } from "./board-texts";
import { Titled } from "./titled";

const kQuietBorder = css(palette.heather, 0.38);

/** A box of a row the players never tap. */
function ComputedCell({ dataKey, children }: { dataKey: string; children?: ReactNode }) {
  return (
    <CellBox dataKey={dataKey} border={kQuietBorder} borderWidth={1}>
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
export function ComputedRow({ title, hint, value1, value2, dataKey }: ComputedRowProps) {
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
}

function BonusCell({ card, dataKey }: { card: Scorecard; dataKey: string }) {
  const cell = bonusCell(card);
  return <ComputedCell dataKey={dataKey}>{cell && <CellNumber color={cell.color}>{cell.text}</CellNumber>}</ComputedCell>;
}

/** The upper bonus once earned or lost, and until then each card's pace towards it. */
export function BonusRow({ controller }: { controller: GameController }) {
  const { card1, card2 } = controller;
  const settled = card1.bonusLocked && card2.bonusLocked;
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
      cell1={<BonusCell card={card1} dataKey="bonus-1" />}
      cell2={<BonusCell card={card2} dataKey="bonus-2" />}
    />
  );
}
