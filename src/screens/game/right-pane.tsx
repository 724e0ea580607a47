import { useCallback } from "react";
import type { GameController, PlayerIndex } from "../../logic/game-controller";
import { useLayoutSize } from "../../toolkit/layout-size";
import { useController } from "../../toolkit/use-controller";
import { DiceTray } from "../../widgets/dice";
import { Fighter } from "./fighter";
import { RollBar } from "./roll-bar";
import { SettingsCog } from "./settings-cog";
import { UndoButton } from "./undo-button";
import { padding, rightPaneLayout } from "./table-layout";

const kPlayers: readonly PlayerIndex[] = [0, 1];

/** The two cats, the dice tray and, at the bottom, the settings cog beside the roll bar. */
export function RightPane({ controller }: { controller: GameController }) {
  useController(controller);
  const [ref, size] = useLayoutSize<HTMLDivElement>();
  const layout = size && rightPaneLayout(size.width, size.height);
  const lion = controller.yatzyHunt;
  const undo = useCallback(() => controller.undo(), [controller]);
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
                    lion={lion && onTurn}
                    miceCaught={controller.miceFor(cat)}
                  />
                )
              );
            })}
          </div>
          <div style={{ position: "relative", flex: "1 1 0", minHeight: 0 }}>
            <DiceTray controller={controller} />
            {controller.canUndo && <UndoButton onUndo={undo} />}
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: layout.bottomRowGap, padding: padding(layout.bottomRowInset) }}>
            <SettingsCog controller={controller} compact={layout.compact} />
            <RollBar controller={controller} compact={layout.compact} />
          </div>
        </>
      )}
    </div>
  );
}
