import type { GameController } from "../../logic/game-controller";
import { palette } from "../../theme";
import { FitLines } from "../../toolkit/fit-lines";
import { useController } from "../../use-controller";
import { trayCaptionPill, trayCaptionPlace } from "./tray-caption";

/**
 * What the phone does on its turn, in one short line along the bottom of the tray: seen at a glance
 * by the person watching, and heard by screen readers as the same words. Larger by `scale` on a tablet.
 */
export function PhoneLine({ controller, scale }: { controller: GameController; scale: number }) {
  useController(controller);
  const news = controller.phoneNews;
  const pill = trayCaptionPill(scale, palette.sky);
  return (
    // The live region stays in place between lines, so each new line is announced.
    <div data-key="phone-news" aria-live="polite" style={trayCaptionPlace(scale)}>
      {news !== "" && (
        <div
          key={news}
          style={{
            ...pill,
            width: "fit-content",
            maxWidth: "100%",
            margin: "0 auto",
            boxSizing: "border-box",
            borderRadius: 14 * scale,
            textAlign: "center",
          }}
        >
          {/* Two lines at most, made smaller if need be: a third would reach over the lowest die. */}
          <FitLines lines={2} fontSize={12 * scale} lineHeight={1.25}>
            {news}
          </FitLines>
        </div>
      )}
    </div>
  );
}
