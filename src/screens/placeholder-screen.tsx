import { useEffect } from "react";
import { GamePhase } from "../logic/game-controller";
import { kCats } from "../models/cat";
import { PTheme } from "../theme";
import type { ScreenProps } from "./screen-props";

// Stand-in screens that move the game on, so the shell can be played end to end.
export function PlaceholderScreen({ title, controller }: ScreenProps & { title: string }) {
  const phase = controller.phase;
  useEffect(() => {
    if (phase !== GamePhase.splash) return;
    const timer = setTimeout(() => controller.finishSplash(), 2600);
    return () => clearTimeout(timer);
  }, [phase, controller]);
  const pickAndStart = () => {
    controller.setPlayer(0, controller.player1 ?? (kCats[0] as (typeof kCats)[number]));
    controller.setPlayer(1, controller.player2 ?? (kCats[1] as (typeof kCats)[number]));
    controller.startGame();
  };
  return (
    <div data-key={`placeholder-${title}`} style={{ height: "100%", background: PTheme.screenGradient, display: "grid", placeItems: "center" }}>
      <h1 style={{ fontFamily: "Fredoka" }}>{title}</h1>
      {phase === GamePhase.config && <button onClick={pickAndStart}>Start</button>}
    </div>
  );
}
