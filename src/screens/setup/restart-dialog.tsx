import { ModalDialog } from "../../toolkit/modal";
import { fonts, paletteCss } from "../../theme";
import { kPressable, kTextButton } from "./controls";
import { DialogCard } from "./dialog-card";

/** Asked before a running game is thrown away: one tap beside the start button must not wipe it. */
export function RestartDialog({ onRestart, onKeep }: { onRestart: () => void; onKeep: () => void }) {
  return (
    <ModalDialog onClose={onKeep} label="Restart this game?" dataKey="restart-dialog">
      <DialogCard
        title="Restart this game?"
        width={340}
        actions={
          <>
            <button
              type="button"
              data-key="keep-playing"
              className={kPressable}
              onClick={onKeep}
              style={{ ...kTextButton, fontSize: 14 }}
            >
              Keep playing
            </button>
            <button
              type="button"
              data-key="confirm-restart"
              className={kPressable}
              onClick={onRestart}
              style={{ ...kTextButton, fontSize: 14, color: paletteCss("coral") }}
            >
              Restart
            </button>
          </>
        }
      >
        <p style={{ margin: 0, fontFamily: fonts.body, fontSize: 15, lineHeight: 1.4, color: paletteCss("sand") }}>
          Both cards start empty.
        </p>
      </DialogCard>
    </ModalDialog>
  );
}
