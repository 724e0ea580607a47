import type { GameSummary } from "../../logic/history/game-record";
import { catById } from "../../models/cat";
import { fonts, paletteCss } from "../../theme";
import { kPressable, kTextButton } from "../setup/controls";
import { kCaption, Panel } from "../review/review-parts";
import { gameTotals } from "../../logic/history/cat-figures";

// Made once, as the pages' code loads in idle time: making a date format the first time is slow,
// and would otherwise fall in a record's first opening.
const kDayFormat = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric" });

/** The cat's latest finished games, newest first, each reviewable while its decisions are kept. */
export function RecentGames({
  cat,
  games,
  onReview,
}: {
  cat: string;
  games: readonly GameSummary[];
  onReview: (id: string) => void;
}) {
  return (
    <Panel title="Recent games" dataKey="record-recent">
      <ul style={{ margin: 0, padding: 0, listStyle: "none", display: "flex", flexDirection: "column" }}>
        {games.map((game, i) => {
          const side = game.cats.indexOf(cat) === 1 ? 1 : 0;
          const totals = gameTotals(game);
          const own = totals?.[side] ?? 0;
          const other = totals?.[side === 0 ? 1 : 0] ?? 0;
          const opponent = catById(game.cats[side === 0 ? 1 : 0]);
          const when = kDayFormat.format(new Date(game.endedAt ?? game.startedAt));
          const mark = own > other ? "mint" : own < other ? "coral" : "sand";
          return (
            <li
              key={game.id}
              data-key={`recent-${i + 1}`}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 8,
                padding: "6px 0",
                borderTop: i > 0 ? `1px solid ${paletteCss("heather", 0.6)}` : undefined,
              }}
            >
              <span style={{ ...kCaption, width: 46, flex: "none" }}>{when}</span>
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  whiteSpace: "nowrap",
                  ...kCaption,
                  color: paletteCss("cream"),
                }}
              >
                vs {opponent?.name ?? "?"}
              </span>
              <span style={{ fontFamily: fonts.display, fontSize: 15, color: paletteCss(mark), whiteSpace: "nowrap" }}>
                {own} – {other}
              </span>
              {game.replayable && (
                <button
                  type="button"
                  data-key="recent-review"
                  aria-label={`Review the game against ${opponent?.name ?? "?"}, ${own} to ${other}`}
                  className={kPressable}
                  style={{ ...kTextButton, fontSize: 13, padding: "6px 8px" }}
                  onClick={() => onReview(game.id)}
                >
                  Review
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </Panel>
  );
}
