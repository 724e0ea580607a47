import { useState } from "react";
import type { GameController } from "../logic/game-controller";
import { css, fonts, paletteCss, palette } from "../theme";
import { FaultBoundary } from "../toolkit/fault-boundary";
import { useLayoutSize } from "../toolkit/layout-size";
import { useAnimationClock } from "../toolkit/use-animation-clock";
import { useController } from "../use-controller";
import { StillPictures } from "../toolkit/still-picture";
import { useBackGuard } from "../toolkit/back-navigation";
import { ModalPage } from "../toolkit/modal";
import { ReviewPage } from "./history-pages-lazy";
import type { ScreenProps } from "./screen-props";
import { CelebrationLayers } from "./winner/celebration-layers";
import { Margin } from "./winner/margin-pill";
import { kRunnerUpHeight, RunnerUp } from "./winner/runner-up";
import { kBeatMs, kShowMs } from "./winner/show-timeline";
import { DrawStage, WinnerStage } from "./winner/stages";
import { standings, type Standings } from "./winner/standings";
import { useShowStart } from "./winner/use-show-cues";
import { WinnerButtons } from "./winner/winner-buttons";
import { winnerLayout } from "./winner/winner-layout";
import { WinnerTitle } from "./winner/winner-title";

const kLayer = { position: "absolute", inset: 0, pointerEvents: "none" } as const;
const kBackground = `radial-gradient(circle 110cqmin at 50% 42.5%, ${css(0xff5a3a12)}, ${css(palette.night)})`;

function resultOf(controller: GameController): Standings | undefined {
  return standings({
    winnerIndex: controller.winnerIndex(),
    player1: controller.player1,
    player2: controller.player2,
    card1: controller.card1,
    card2: controller.card2,
  });
}

/**
 * The end of a game: fanfare, title, the winner with the catch of its new mouse, the runner-up, and
 * the two ways on, over fireworks, a pulsing paw burst and confetti. A draw shows both cats instead.
 */
export function WinnerScreen({ controller }: ScreenProps) {
  useController(controller);
  // The game that opened the screen: once "Play again" has reset the cards, the screen fading out keeps its result.
  const [result] = useState(() => resultOf(controller));
  // Likewise the game's record, which the next game replaces.
  const [gameId] = useState(() => controller.historyId);
  const [reviewing, setReviewing] = useState(false);
  const beat = useAnimationClock(kBeatMs, (clock) => clock.repeat());
  const show = useAnimationClock(kShowMs, (clock) => clock.forward());
  useShowStart(controller);
  // Back from the celebration goes to the setup screen.
  useBackGuard(() => controller.reconfigure());
  const [ref, size] = useLayoutSize<HTMLElement>();
  const layout = winnerLayout(size?.height ?? 0, size?.width ?? 0);

  return (
    <main
      ref={ref}
      data-key="winner-screen"
      style={{ position: "absolute", inset: 0, overflow: "hidden", containerType: "size" }}
    >
      <div style={{ ...kLayer, background: kBackground }} />
      <FaultBoundary name="celebration">
        <CelebrationLayers beat={beat} show={show} />
      </FaultBoundary>
      {/* The layers behind commit a frame at every tick of the show: the pictures in front rest as images. */}
      <StillPictures.Provider value={true}>
        {size && result && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              boxSizing: "border-box",
              padding:
                "calc(var(--safe-top) + 24px) calc(var(--safe-right) + 20px) calc(var(--safe-bottom) + 20px) calc(var(--safe-left) + 20px)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <WinnerTitle show={show} beat={beat} scale={layout.scale} hasWinner={!result.draw} />
            <div style={{ flex: 1 }} />
            {result.draw ? (
              <DrawStage
                player1={result.winner}
                player2={result.loser}
                mice1={controller.miceFor(result.winner)}
                mice2={controller.miceFor(result.loser)}
              />
            ) : (
              <WinnerStage
                winner={result.winner}
                controller={controller}
                show={show}
                layout={layout}
                screenWidth={size.width}
              />
            )}
            <div
              style={{
                marginTop: 8,
                display: "flex",
                flexWrap: "wrap",
                justifyContent: "center",
                alignItems: "center",
                columnGap: 10,
                rowGap: 6,
              }}
            >
              <span
                data-key="winner-points"
                style={{ color: paletteCss("gold"), fontFamily: fonts.display, fontSize: 28, whiteSpace: "nowrap" }}
              >
                {result.winnerPoints} pts
              </span>
              {!result.draw && <Margin points={result.margin} />}
            </div>
            <div style={{ flex: 1 }} />
            {/* The buttons sit above the roll bar's place, so taps still meant for the table miss them. */}
            <WinnerButtons
              show={show}
              onPickNewCats={() => controller.reconfigure()}
              onPlayAgain={() => controller.rematch()}
              onReview={gameId === undefined ? undefined : () => setReviewing(true)}
            />
            <div style={{ flex: "none", height: 14 }} />
            {result.draw ? (
              <div style={{ flex: "none", height: kRunnerUpHeight }} />
            ) : (
              <RunnerUp cat={result.loser} points={result.loserPoints} />
            )}
          </div>
        )}
      </StillPictures.Provider>
      {reviewing && gameId !== undefined && (
        <ModalPage label="Game review" onClose={() => setReviewing(false)}>
          <ReviewPage controller={controller} gameId={gameId} onBack={() => setReviewing(false)} />
        </ModalPage>
      )}
    </main>
  );
}
