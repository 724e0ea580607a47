import { useEffect, useState } from "react";
import type { GameController } from "../logic/game-controller";
import type { PlayerIndex } from "../logic/game-types";
import type { GameSummary } from "../logic/history/game-record";
import type { CatReview, GameReview, ReviewedDecision } from "../logic/review/game-review";
import { catById, kMascot, type CatIdentity } from "../models/cat";
import { debugLog } from "../platform/debug-log";
import { fonts, paletteCss, type PaletteName } from "../theme";
import { CatAvatar } from "../widgets/cat-avatar";
import { LineChart } from "../widgets/charts/line-chart";
import { FlatDiceRow } from "../widgets/flat-dice-row";
import { kCaption, PageNote, Panel, PillChoice } from "./review/review-parts";
import { reviewOffThread } from "./review/review-client";
import { kGradeLooks, kGradeOrder, momentText, playText, signedPoints } from "./review/review-texts";
import { ScreenFrame } from "./setup/screen-frame";
import { TitleBar } from "./setup/title-bar";
import { kStrengthNames } from "./strength-names";

/** The two cats' colours in the review's chart. */
const kLineColors: readonly [PaletteName, PaletteName] = ["gold", "sky"];

type Loaded =
  | { readonly state: "loading" }
  | { readonly state: "missing"; readonly text: string }
  | { readonly state: "done"; readonly summary: GameSummary; readonly review: GameReview };

export const kNoHistoryText = "The history is not available on this phone, so there is nothing to look back on.";
const kGoneText = "This game can no longer be reviewed: only the newest games keep every move.";

function useReview(controller: GameController, gameId: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ state: "loading" });
  useEffect(() => {
    // Left once the page goes or asks for another game.
    const run = { live: true };
    void (async () => {
      const game = await controller.history.fullGame(gameId);
      if (!game) {
        const stored = await controller.history.allGames();
        if (run.live) setLoaded({ state: "missing", text: stored ? kGoneText : kNoHistoryText });
        return;
      }
      const answer = await reviewOffThread(game);
      if (!run.live) return;
      if (answer.type === "done") setLoaded({ state: "done", summary: game.summary, review: answer.review });
      else {
        debugLog(`review: ${answer.reason}`);
        setLoaded({ state: "missing", text: "This game's record does not add up, so it cannot be reviewed." });
      }
    })();
    return () => {
      run.live = false;
    };
  }, [controller, gameId]);
  return loaded;
}

function who(summary: GameSummary, player: PlayerIndex): string {
  const seat = summary.seats[player];
  return seat.kind === "phone" ? `the phone (${kStrengthNames[seat.strength].name})` : "a person";
}

function CatScore({ cat, review, color }: { cat: CatIdentity; review: CatReview; color: PaletteName }) {
  return (
    <div
      data-key={`review-cat-${review.player + 1}`}
      style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}
    >
      <CatAvatar cat={cat} size={52} glowing={false} dimmed={false} blinking={false} mouseCount={0} lion={false} />
      <div style={{ fontFamily: fonts.display, fontSize: 16, color: paletteCss("cream"), maxWidth: "100%" }}>
        <span style={{ color: paletteCss(color) }}>● </span>
        {cat.name}
      </div>
      <div style={{ fontFamily: fonts.display, fontSize: 24, color: paletteCss("gold") }}>{review.final} pts</div>
      <div style={{ ...kCaption, textAlign: "center" }} data-key={`review-skill-${review.player + 1}`}>
        <div>Skill {signedPoints(-review.lost)}</div>
        <div>Luck {signedPoints(review.luck)}</div>
      </div>
    </div>
  );
}

function Costliest({ d, index }: { d: ReviewedDecision; index: number }) {
  const look = kGradeLooks[d.grade];
  return (
    <li
      data-key={`costliest-${index + 1}`}
      style={{
        listStyle: "none",
        padding: "10px 0",
        borderTop: index > 0 ? `1px solid ${paletteCss("heather", 0.6)}` : undefined,
        display: "flex",
        flexDirection: "column",
        gap: 6,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ flex: 1, fontFamily: fonts.display, fontSize: 15, color: paletteCss("cream") }}>
          {momentText(d)}
        </span>
        <span
          style={{
            fontFamily: fonts.display,
            fontSize: 14,
            color: paletteCss("ink"),
            background: paletteCss(look.color),
            borderRadius: 12,
            padding: "1px 9px",
          }}
        >
          {look.name} {signedPoints(-d.cost)}
        </span>
      </div>
      <FlatDiceRow values={d.faces} side={22} label={`The dice: ${d.faces.join(", ")}`} />
      <p style={kCaption} data-key="costliest-played">
        Played: <span style={{ color: paletteCss("cream") }}>{playText(d.chosen, d.faces, false)}</span>
      </p>
      <p style={kCaption} data-key="costliest-best">
        Best: <span style={{ color: paletteCss("mint") }}>{playText(d.best, d.faces, true)}</span>
      </p>
    </li>
  );
}

function CatDetail({ review }: { review: CatReview }) {
  return (
    <>
      <Panel title="Every decision, graded" dataKey="review-grades">
        <div style={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 8 }}>
          {kGradeOrder.map((grade) => (
            <div
              key={grade}
              data-key={`grade-${grade}`}
              style={{ display: "flex", alignItems: "baseline", gap: 8, minWidth: 0 }}
            >
              <span style={{ fontFamily: fonts.display, fontSize: 22, color: paletteCss(kGradeLooks[grade].color) }}>
                {review.grades[grade]}
              </span>
              <span style={{ ...kCaption, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
                {kGradeLooks[grade].name}
              </span>
            </div>
          ))}
        </div>
        <p style={kCaption} data-key="review-mean">
          On average a decision gave away {review.meanCost.toFixed(2)} points against the best play.
        </p>
      </Panel>
      <Panel title="The costliest moments" dataKey="review-costliest">
        {review.costliest.length === 0 ? (
          <p style={kCaption}>Not a whisker out of place: every choice was the best one.</p>
        ) : (
          <ol style={{ margin: 0, padding: 0 }}>
            {review.costliest.map((d, i) => (
              <Costliest key={`${d.turn}-${d.roll}-${d.chosen.kind}`} d={d} index={i} />
            ))}
          </ol>
        )}
      </Panel>
    </>
  );
}

function ReviewBody({ summary, review }: { summary: GameSummary; review: GameReview }) {
  const cats = summary.cats.map((id) => catById(id) ?? kMascot) as [CatIdentity, CatIdentity];
  // The first cat a person played, else the first.
  const [shown, setShown] = useState<PlayerIndex>(
    summary.seats[0].kind === "phone" && summary.seats[1].kind !== "phone" ? 1 : 0,
  );
  const chosen = review.cats[shown];
  return (
    <>
      <Panel title="How it went" dataKey="review-scores">
        <div style={{ display: "flex", gap: 10 }}>
          {review.cats.map((c, i) => (
            <CatScore key={i} cat={cats[i] ?? kMascot} review={c} color={kLineColors[i] ?? "gold"} />
          ))}
        </div>
        <p style={kCaption}>
          Skill is what the choices gave away against the best play; luck is what the dice gave beyond what those
          choices could expect.
        </p>
      </Panel>
      <Panel title="Expected total, turn by turn" dataKey="review-chart">
        <div
          role="img"
          aria-label={review.cats
            .map((c, i) => `${cats[i]?.name ?? ""}: from ${c.expectedStart.toFixed(0)} expected to ${c.final} scored`)
            .join("; ")}
          style={{ height: 150 }}
        >
          <LineChart series={review.cats.map((c, i) => ({ values: c.line, color: kLineColors[i] ?? "gold" }))} />
        </div>
        <p style={kCaption}>
          Each point is what the card could still expect before a turn, played at its best from there.
        </p>
      </Panel>
      <PillChoice
        label="Whose decisions"
        value={shown}
        onChange={setShown}
        options={cats.map((cat, i) => ({ value: i as PlayerIndex, text: cat.name, dataKey: `review-show-${i + 1}` }))}
      />
      <p style={{ ...kCaption, textAlign: "center" }}>
        {cats[shown].name} was played by {who(summary, shown)}.
      </p>
      <CatDetail review={chosen} />
    </>
  );
}

export interface ReviewScreenProps {
  controller: GameController;
  gameId: string;
  onBack: () => void;
}

/**
 * A finished game looked back on: each cat's decisions against the best play, and what the dice did.
 * It opens as a page over its caller, whose overlay takes the back action.
 */
export function ReviewScreen({ controller, gameId, onBack }: ReviewScreenProps) {
  const loaded = useReview(controller, gameId);
  return (
    <ScreenFrame dataKey="review" inset={{ left: 16, top: 8, right: 16, bottom: 16 }} maxWidth={640}>
      <TitleBar title="Game review" onBack={onBack} />
      <div style={{ height: 16, flex: "none" }} />
      <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
        {loaded.state === "loading" && <PageNote text="Thinking it over…" dataKey="review-loading" waiting />}
        {loaded.state === "missing" && <PageNote text={loaded.text} dataKey="review-missing" />}
        {loaded.state === "done" && <ReviewBody summary={loaded.summary} review={loaded.review} />}
      </div>
    </ScreenFrame>
  );
}
