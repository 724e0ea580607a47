import { ConfirmDialog } from "./confirm-dialog";

/** Asked before a running game is thrown away: one tap beside the start button must not wipe it. */
export function RestartDialog({ onRestart, onKeep }: { onRestart: () => void; onKeep: () => void }) {
  return (
    <ConfirmDialog
      title="Restart this game?"
      text="Both cards start empty."
      dataKey="restart-dialog"
      keep={{ text: "Keep playing", dataKey: "keep-playing" }}
      confirm={{ text: "Restart", dataKey: "confirm-restart" }}
      onKeep={onKeep}
      onConfirm={onRestart}
    />
  );
}
