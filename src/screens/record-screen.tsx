import { Smartphone } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import type { GameController } from "../logic/game-controller";
import type { CatFigures } from "../logic/history/cat-figures";
import type { CatRecord } from "../logic/history/game-history";
import { scoresPossible } from "../logic/record-checks";
import { ScoreCategory } from "../logic/scoring";
import type { SeatKind } from "../logic/seat";
import { catById, type CatIdentity } from "../models/cat";
import { css, fonts, paletteCss } from "../theme";
import { useBackEntry } from "../toolkit/back-navigation";
import { ModalPage } from "../toolkit/modal";
import { useController } from "../use-controller";
import { CatAvatar } from "../widgets/cat-avatar";
import { BoxBars, kBarRow } from "../widgets/charts/box-bars";
import { LineChart } from "../widgets/charts/line-chart";
import { HistoryTools } from "./record/history-tools";
import { RecentGames } from "./record/recent-games";
import { figure, percent, tallyText } from "./record/record-texts";
import { kCaption, PageNote, Panel, PillChoice } from "./review/review-parts";
import { kNoHistoryText, ReviewScreen } from "./review-screen";
import { ScreenFrame } from "./setup/screen-frame";
import { TitleBar } from "./setup/title-bar";
import { kStrengthNames } from "./strength-names";

/** Whose games a record shows: a person's or the phone's (a friend's seat is kept as a person's). */
type ShownKind = Extract<SeatKind, "person" | "phone">;

type Loaded =
  | { readonly state: "loading" }
  | { readonly state: "unavailable" }
  | { readonly state: "done"; readonly record: CatRecord };

/**
 * The cat's record, read again whenever `reload` is called (after an import or a clear). The first
 * read starts as the page renders, not once it is committed: the database answers while the page
 * is laid out.
 */
function useCatRecord(controller: GameController, cat: string): [Loaded, () => void] {
  const read = useCallback(() => controller.history.figuresOf(cat), [controller, cat]);
  const [reading, setReading] = useState(read);
  const [loaded, setLoaded] = useState<Loaded>({ state: "loading" });
  useEffect(() => {
    // Left once the page goes or reads again.
    const run = { live: true };
    void reading.then((record) => {
      if (run.live) setLoaded(record ? { state: "done", record } : { state: "unavailable" });
    });
    return () => {
      run.live = false;
    };
  }, [reading]);
  return [loaded, useCallback(() => setReading(read()), [read])];
}

const kBoxMaxima = ScoreCategory.all.map((c) => Math.max(...scoresPossible(c)));

function Stat({ name, label, value }: { name: string; label: string; value: string }) {
  return (
    <div
      data-key={`stat-${name}`}
      style={{
        minWidth: 0,
        padding: "8px 6px",
        borderRadius: 14,
        background: paletteCss("plum"),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
      }}
    >
      <span data-key="stat-value" style={{ fontFamily: fonts.display, fontSize: 22, color: paletteCss("gold") }}>
        {value}
      </span>
      <span style={{ ...kCaption, fontSize: 12, textAlign: "center" }}>{label}</span>
    </div>
  );
}

function Figures({ figures }: { figures: CatFigures }) {
  const { tally } = figures;
  const stats: [string, string, string][] = [
    ["games", "Games", String(figures.games)],
    ["wins", "Wins", String(tally.wins)],
    ["losses", "Losses", String(tally.losses)],
    ["draws", "Draws", String(tally.draws)],
    ["average", "Average", figure(figures.averageTotal)],
    ["best", "Best", figure(figures.bestTotal)],
    ["bonus", "Bonus won", percent(figures.bonusRate)],
    ["yatzys", "Yatzys", String(figures.yatzys)],
    ["streak", `Win streak · best ${figures.longestStreak}`, String(figures.currentStreak)],
  ];
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(auto-fill, minmax(86px, 1fr))", gap: 8 }}>
      {stats.map(([name, label, value]) => (
        <Stat key={name} name={name} label={label} value={value} />
      ))}
    </div>
  );
}

function Charts({ figures }: { figures: CatFigures }) {
  const averages = figures.boxAverages;
  const bars = ScoreCategory.all.map((c, i) => ({
    label: c.label,
    value: averages?.[i] ?? 0,
    full: kBoxMaxima[i] ?? 1,
    color: c.upper ? ("gold" as const) : ("coral" as const),
  }));
  return (
    <>
      {figures.lastTotals.length >= 2 && (
        <Panel title={`The last ${figures.lastTotals.length} totals`} dataKey="record-totals">
          <div role="img" aria-label={`Totals, oldest first: ${figures.lastTotals.join(", ")}`} style={{ height: 130 }}>
            <LineChart series={[{ values: figures.lastTotals, color: "gold" }]} />
          </div>
        </Panel>
      )}
      {averages && (
        <Panel title="Each box on average" dataKey="record-boxes">
          <div
            role="img"
            aria-label={ScoreCategory.all.map((c, i) => `${c.label} ${figure(averages[i])}`).join(", ")}
            style={{ height: kBarRow * ScoreCategory.all.length }}
          >
            <BoxBars bars={bars} />
          </div>
          <p style={kCaption}>Each bar is filled to the most its box can hold.</p>
        </Panel>
      )}
    </>
  );
}

function Versus({ figures }: { figures: CatFigures }) {
  if (figures.versusCats.length === 0) return null;
  return (
    <Panel title="Head to head" dataKey="record-versus">
      <ul style={{ margin: 0, padding: 0, listStyle: "none", display: "flex", flexDirection: "column", gap: 8 }}>
        {figures.versusCats.map(({ cat, tally }) => {
          const other = catById(cat);
          return (
            <li key={cat} data-key={`versus-${cat}`} style={{ display: "flex", alignItems: "center", gap: 10 }}>
              {/* The cat's coat as a dot: a row of portraits would cost the page's opening more than it tells. */}
              <span
                aria-hidden="true"
                style={{
                  flex: "none",
                  width: 14,
                  height: 14,
                  borderRadius: "50%",
                  background: other ? css(other.furColor) : paletteCss("heather"),
                  border: `1px solid ${paletteCss("heather")}`,
                }}
              />
              <span
                style={{ flex: 1, minWidth: 0, fontFamily: fonts.display, fontSize: 15, color: paletteCss("cream") }}
              >
                {other?.name ?? cat}
              </span>
              <span style={kCaption}>{tallyText(tally)}</span>
            </li>
          );
        })}
        {figures.versusPhone.map(({ strength, tally }) => (
          <li
            key={strength}
            data-key={`versus-phone-${strength}`}
            style={{ display: "flex", alignItems: "center", gap: 10 }}
          >
            <Smartphone size={14} color={paletteCss("sand")} aria-hidden="true" style={{ flex: "none" }} />
            <span style={{ flex: 1, minWidth: 0, fontFamily: fonts.display, fontSize: 15, color: paletteCss("cream") }}>
              The phone as {kStrengthNames[strength].name}
            </span>
            <span style={kCaption}>{tallyText(tally)}</span>
          </li>
        ))}
      </ul>
    </Panel>
  );
}

export interface RecordScreenProps {
  controller: GameController;
  cat: CatIdentity;
  onBack: () => void;
}

/** One cat's record: its games, wins and totals, played by a person or by the phone, with its recent games to review. */
export function RecordScreen({ controller, cat, onBack }: RecordScreenProps) {
  useController(controller);
  useBackEntry(onBack, { escape: true });
  const [loaded, reload] = useCatRecord(controller, cat.id);
  const played = (figures: CatFigures | undefined) => (figures ? figures.games + figures.left : 0);
  const record = loaded.state === "done" ? loaded.record : undefined;
  const byPerson = played(record?.person);
  const byPhone = played(record?.phone);
  const [chosen, setPlayedBy] = useState<ShownKind | undefined>(undefined);
  const playedBy = chosen ?? (byPerson === 0 && byPhone > 0 ? "phone" : "person");
  const figures = record?.[playedBy];
  const [reviewing, setReviewing] = useState<string | undefined>(undefined);
  const mice = controller.miceFor(cat);

  return (
    <ScreenFrame dataKey="record" inset={{ left: 16, top: 8, right: 16, bottom: 16 }} maxWidth={640}>
      <TitleBar title={`${cat.name}'s record`} onBack={onBack} />
      <div style={{ display: "flex", alignItems: "center", gap: 14, margin: "16px 0 12px", flex: "none" }}>
        <CatAvatar cat={cat} size={76} glowing={false} dimmed={false} blinking={false} mouseCount={mice} lion={false} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontFamily: fonts.display, fontSize: 24, color: paletteCss("cream") }}>{cat.name}</div>
          <div data-key="record-mice" style={kCaption}>
            {mice === 1 ? "1 mouse caught" : `${mice} mice caught`}
          </div>
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
        {loaded.state === "loading" && <PageNote text="Fetching the record…" dataKey="record-loading" waiting />}
        {loaded.state === "unavailable" && <PageNote text={kNoHistoryText} dataKey="record-unavailable" />}
        {loaded.state === "done" && (
          <>
            <PillChoice
              label="Played by"
              value={playedBy}
              onChange={setPlayedBy}
              options={[
                { value: "person", text: `By a person · ${byPerson}`, dataKey: "record-by-person" },
                { value: "phone", text: `By the phone · ${byPhone}`, dataKey: "record-by-phone" },
              ]}
            />
            {loaded.record.skipped > 0 && (
              <p role="status" data-key="record-skipped" style={kCaption}>
                {loaded.record.skipped === 1 ? "1 damaged record was" : `${loaded.record.skipped} damaged records were`}{" "}
                left out.
              </p>
            )}
            {!figures || figures.games === 0 ? (
              <PageNote
                text="No finished games here yet. Off you go: the mice won't catch themselves."
                dataKey="record-empty"
              />
            ) : (
              <>
                <Figures figures={figures} />
                <Charts figures={figures} />
                <Versus figures={figures} />
                <RecentGames cat={cat.id} games={figures.recent} onReview={setReviewing} />
              </>
            )}
            <HistoryTools controller={controller} onChanged={reload} />
          </>
        )}
      </div>
      {reviewing !== undefined && (
        <ModalPage label="Game review" onClose={() => setReviewing(undefined)}>
          <ReviewScreen controller={controller} gameId={reviewing} onBack={() => setReviewing(undefined)} />
        </ModalPage>
      )}
    </ScreenFrame>
  );
}
