import { Lightbulb, Undo2 } from "lucide-react";
import { useCallback } from "react";
import type { GameController } from "../../logic/game-controller";
import type { PlayerIndex } from "../../logic/game-types";
import { useLayoutSize } from "../../toolkit/layout-size";
import { useController } from "../../use-controller";
import { DiceTray } from "../../widgets/dice";
import { Fighter } from "./fighter";
import { HoldHint } from "./hold-hint";
import { PhoneLine } from "./phone-line";
import { RollBar } from "./roll-bar";
import { SettingsCog } from "./settings-cog";
import { TrayButton } from "./tray-button";
import { padding, rightPaneLayout } from "./table-layout";

const kPlayers: readonly PlayerIndex[] = [0, 1];

/** The two cats, the dice tray and, at the bottom, the settings cog beside the roll bar. */
export function RightPane({ controller, growth = 1 }: { controller: GameController; growth?: number }) {
  useController(controller);
  const [ref, size] = useLayoutSize<HTMLDivElement>();
  const layout = size && rightPaneLayout(size.width, size.height, growth);
  const lion = controller.yatzyHunt;
  const undo = useCallback(() => controller.undo(), [controller]);
  const showHint = useCallback(() => controller.showHint(), [controller]);
  return (
    <div ref={ref} style={{ display: "flex", flexDirection: "column", height: "100%", minWidth: 0 }}>
      {layout && (
        <>
          <div style={{ display: "flex", flexDirection: "column", gap: 4, padding: padding(layout.fightersInset) }}>
            {kPlayers.map((player) => {
              const cat = player === 0 ? controller.player1 : controller.player2;
              const onTurn = controller.current === player;
              return (
                cat && (
                  <Fighter
                    key={player}
                    dataKey={`fighter-${player + 1}`}
                    cat={cat}
                    onTurn={onTurn}
                    size={layout.avatarSize}
                    nameSize={13 * growth}
                    lion={lion && onTurn}
                    miceCaught={controller.miceFor(cat)}
                    phone={controller.seat(player).kind === "phone" ? controller.seat(player).strength : undefined}
                  />
                )
              );
            })}
          </div>
          <div style={{ position: "relative", flex: "1 1 0", minHeight: 0 }}>
            <DiceTray controller={controller} />
            {controller.showHoldHint && <HoldHint scale={growth} />}
            <PhoneLine controller={controller} scale={growth} />
            {/* Shown from a write until the next roll: for the finger that slipped on a small box. */}
            {controller.canUndo && (
              <TrayButton
                side="left"
                dataKey="undo"
                icon={Undo2}
                label="Undo"
                tip="take the last box back"
                onTap={undo}
              />
            )}
            {controller.canHint && (
              <TrayButton
                side="right"
                dataKey="hint"
                icon={Lightbulb}
                label="Hint"
                tip="what would the tiger do?"
                pressed={controller.hint !== undefined}
                onTap={showHint}
              />
            )}
          </div>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: layout.bottomRowGap,
              padding: padding(layout.bottomRowInset),
            }}
          >
            <SettingsCog controller={controller} compact={layout.compact} scale={growth} />
            <RollBar controller={controller} compact={layout.compact} scale={growth} />
          </div>
        </>
      )}
    </div>
  );
}
