import { useController } from "../toolkit/use-controller";
import type { ScreenProps } from "./screen-props";
import { PlaceholderScreen } from "./placeholder-screen";

// Placeholder until the real screen lands.
export function WinnerScreen({ controller }: ScreenProps) {
  useController(controller);
  return <PlaceholderScreen title="Winner" controller={controller} />;
}
