import { useController } from "../toolkit/use-controller";
import type { ScreenProps } from "./screen-props";
import { PlaceholderScreen } from "./placeholder-screen";

// Placeholder until the real screen lands.
export function GameScreen({ controller }: ScreenProps) {
  useController(controller);
  return <PlaceholderScreen title="Game table" controller={controller} />;
}
