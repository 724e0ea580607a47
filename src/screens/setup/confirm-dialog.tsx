import { ModalDialog } from "../../toolkit/modal";
import { fonts, paletteCss } from "../../theme";
import { kPressable, kTextButton } from "./controls";
import { DialogCard } from "./dialog-card";

export interface ConfirmDialogProps {
  title: string;
  text: string;
  dataKey: string;
  /** The way out that changes nothing, and its key. */
  keep: { readonly text: string; readonly dataKey: string };
  /** The step that cannot be taken back, and its key. */
  confirm: { readonly text: string; readonly dataKey: string };
  onKeep: () => void;
  onConfirm: () => void;
}

/** Asked before something is thrown away: one stray tap must not lose it. */
export function ConfirmDialog({ title, text, dataKey, keep, confirm, onKeep, onConfirm }: ConfirmDialogProps) {
  return (
    <ModalDialog onClose={onKeep} label={title} dataKey={dataKey}>
      <DialogCard
        title={title}
        width={340}
        actions={
          <>
            <button
              type="button"
              data-key={keep.dataKey}
              className={kPressable}
              onClick={onKeep}
              style={{ ...kTextButton, fontSize: 14 }}
            >
              {keep.text}
            </button>
            <button
              type="button"
              data-key={confirm.dataKey}
              className={kPressable}
              onClick={onConfirm}
              style={{ ...kTextButton, fontSize: 14, color: paletteCss("coral") }}
            >
              {confirm.text}
            </button>
          </>
        }
      >
        <p style={{ margin: 0, fontFamily: fonts.body, fontSize: 15, lineHeight: 1.4, color: paletteCss("sand") }}>
          {text}
        </p>
      </DialogCard>
    </ModalDialog>
  );
}
