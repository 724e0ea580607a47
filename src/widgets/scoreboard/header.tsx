import { memo } from "react";
import type { PlayerIndex } from "../../logic/game-types";
import type { CatIdentity } from "../../models/cat";
import { fonts, palette } from "../../theme";
import { kHeaderHeight } from "./board-metrics";
import { BoardText, kColumns, sideInset } from "./board-parts";
import { lastWord } from "./board-texts";
import { useBoardScale } from "./scale-scope";

function Name({ name, active, dataKey }: { name: string; active: boolean; dataKey: string }) {
  return (
    <BoardText
      dataKey={dataKey}
      family={fonts.display}
      size={13}
      color={active ? palette.gold : palette.sand}
      align="center"
    >
      {lastWord(name)}
    </BoardText>
  );
}

/** "Board" over the titles, and over each column its cat, in gold for the player on turn. */
export const Header = memo(function Header({
  cat1,
  cat2,
  current,
}: {
  cat1: CatIdentity | undefined;
  cat2: CatIdentity | undefined;
  current: PlayerIndex;
}) {
  const { rowScale, narrow } = useBoardScale();
  return (
    <div
      style={{
        flex: "none",
        display: "grid",
        gridTemplateColumns: kColumns,
        alignItems: "center",
        height: kHeaderHeight * rowScale,
        padding: `0 ${4 + sideInset(narrow)}px`,
      }}
    >
      <BoardText family={fonts.display} size={16} color={palette.sand}>
        Board
      </BoardText>
      <Name dataKey="board-name-1" name={cat1?.name ?? ""} active={current === 0} />
      <Name dataKey="board-name-2" name={cat2?.name ?? ""} active={current === 1} />
    </div>
  );
});
