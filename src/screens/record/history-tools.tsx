import { useRef, useState } from "react";
import type { GameController } from "../../logic/game-controller";
import { fonts, paletteCss } from "../../theme";
import { ConfirmDialog } from "../setup/confirm-dialog";
import { kPressable, kTextButton } from "../setup/controls";
import { kCaption, Panel } from "../review/review-parts";
import { importMessage } from "./record-texts";

const kToolButton = { ...kTextButton, fontSize: 14, border: `1px solid ${paletteCss("heather")}`, minHeight: 40 };

function download(text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: "application/json" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = `purrlot-history-${new Date().toISOString().slice(0, 10)}.json`;
  link.click();
  URL.revokeObjectURL(url);
}

/** The whole history moved to a file and back, or cleared after a question; the mice tally is never touched. */
export function HistoryTools({ controller, onChanged }: { controller: GameController; onChanged: () => void }) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const file = useRef<HTMLInputElement>(null);
  const history = controller.history;

  const exportAll = async () => {
    const text = await history.exportText();
    if (text === undefined) setMessage("The history could not be read, so nothing was saved.");
    else download(text);
  };
  const importFile = async (chosen: File | undefined) => {
    if (!chosen) return;
    const outcome = await history.importText(await chosen.text());
    setMessage(outcome === undefined ? "The history is not available, so nothing was added." : importMessage(outcome));
    onChanged();
  };
  const clear = async () => {
    setConfirming(false);
    setMessage(
      (await history.clear()) ? "The history is cleared. The mice stay caught." : "The history could not be cleared.",
    );
    onChanged();
  };

  return (
    <Panel title="Every cat's history" dataKey="history-tools">
      <p style={kCaption}>Move the history to a new phone as a file, or start it afresh.</p>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        <button
          type="button"
          data-key="history-export"
          className={kPressable}
          style={kToolButton}
          onClick={() => void exportAll()}
        >
          Export
        </button>
        <button
          type="button"
          data-key="history-import"
          className={kPressable}
          style={kToolButton}
          onClick={() => file.current?.click()}
        >
          Import
        </button>
        <button
          type="button"
          data-key="history-clear"
          className={kPressable}
          style={{ ...kToolButton, color: paletteCss("coral") }}
          onClick={() => setConfirming(true)}
        >
          Clear
        </button>
        <input
          ref={file}
          type="file"
          accept="application/json,.json"
          data-key="history-file"
          aria-label="History file to import"
          style={{ display: "none" }}
          onChange={(event) => {
            void importFile(event.target.files?.[0]);
            event.target.value = "";
          }}
        />
      </div>
      {message !== undefined && (
        <p
          role="status"
          data-key="history-message"
          style={{ ...kCaption, fontFamily: fonts.body, color: paletteCss("cream") }}
        >
          {message}
        </p>
      )}
      {confirming && (
        <ConfirmDialog
          title="Clear the history?"
          text="Every game of every cat is forgotten. The mice they caught stay caught."
          dataKey="clear-dialog"
          keep={{ text: "Keep it", dataKey: "keep-history" }}
          confirm={{ text: "Clear", dataKey: "confirm-clear" }}
          onKeep={() => setConfirming(false)}
          onConfirm={() => void clear()}
        />
      )}
    </Panel>
  );
}
