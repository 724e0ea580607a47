import { memo } from "react";
import { css, palette } from "../theme";
import { useFocusFallback } from "../toolkit/focus-fallback";
import { useLayoutSize } from "../toolkit/layout-size";
import { ScoreboardPanel } from "../widgets/scoreboard";
import { RightPane } from "./game/right-pane";
import { screenMargins } from "./game/table-layout";
import { TableNews } from "./game/table-news";
import { screenGrowth } from "./screen-growth";
import type { ScreenProps } from "./screen-props";

const kBackground = `linear-gradient(to bottom right, ${css(0xff1b1028)}, ${css(palette.night)}) ${css(palette.night)}`;

/**
 * The table of a running game: the scoreboard on the left, cats, dice and roll bar on the right.
 * It reads nothing of the game itself; the panes follow the controller on their own.
 */
export const GameScreen = memo(function GameScreen({ controller }: ScreenProps) {
  const [ref, size] = useLayoutSize<HTMLDivElement>();
  const margin = screenMargins(size?.width ?? Infinity, size?.height ?? Infinity);
  const growth = size ? screenGrowth(size.width, size.height) : 1;
  // A written box or a vanished Undo hands the keyboard to the roll bar: always there, never disabled.
  useFocusFallback(ref, '[data-key="roll-bar"]');
  return (
    <div
      ref={ref}
      data-key="game-screen"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        boxSizing: "border-box",
        background: kBackground,
        padding: `calc(var(--safe-top) + ${margin.y}px) calc(var(--safe-right) + ${margin.x}px) calc(var(--safe-bottom) + ${margin.y}px) calc(var(--safe-left) + ${margin.x}px)`,
      }}
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          minWidth: 0,
          overflow: "hidden",
          borderRadius: 22,
          border: `1px solid ${css(palette.heather)}`,
          background: css(palette.aubergine, 0.92),
        }}
      >
        <div style={{ flex: "6 1 0", minWidth: 0 }}>
          <ScoreboardPanel controller={controller} growth={growth} />
        </div>
        <div aria-hidden="true" style={{ flex: "none", width: 1, background: css(palette.heather) }} />
        <div style={{ flex: "4 1 0", minWidth: 0 }}>
          <RightPane controller={controller} growth={growth} />
        </div>
      </div>
      <TableNews controller={controller} />
    </div>
  );
});
