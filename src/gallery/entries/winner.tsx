import { useState } from "react";
import { kCats, kMascot, type CatIdentity } from "../../models/cat";
import { WinnerScreen } from "../../screens/winner-screen";
import { finishedGame, type Outcome } from "../../testing/finished-game";
import type { GalleryEntry } from "../gallery-entry";

const group = "Winner";
const kCat = (id: string): CatIdentity => kCats.find((c) => c.id === id) ?? kMascot;

/** The screen over a game played to its end once, when the entry first shows. */
function Finished({ player1, player2, outcome }: { player1: string; player2: string; outcome: Outcome }) {
  const [controller] = useState(() => finishedGame(kCat(player1), kCat(player2), outcome));
  return <WinnerScreen controller={controller} />;
}

export const entries: readonly GalleryEntry[] = [
  {
    group,
    title: "Player 1 wins",
    width: 390,
    height: 844,
    render: () => <Finished player1="mozart" player2="boerge" outcome="player1" />,
  },
  {
    group,
    title: "Player 2 wins (dark fur)",
    width: 390,
    height: 844,
    render: () => <Finished player1="nugget" player2="tore" outcome="player2" />,
  },
  {
    group,
    title: "A draw",
    width: 390,
    height: 844,
    render: () => <Finished player1="berta" player2="lars" outcome="draw" />,
  },
  {
    group,
    title: "A short screen: 600 high, scale 0.72",
    width: 390,
    height: 600,
    render: () => <Finished player1="squeak" player2="fiskefilet" outcome="player1" />,
  },
];
