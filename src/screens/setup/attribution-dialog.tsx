import { LoaderCircle } from "lucide-react";
import { useEffect, useState } from "react";
import { kSoundSourcesAsset } from "../../models/sound-cue";
import { fonts, paletteCss } from "../../theme";
import { ModalDialog } from "../../toolkit/modal";
import { kPressable, kSpinning, kTextButton } from "./controls";
import { DialogCard } from "./dialog-card";
import { TextAsset } from "./text-asset";

const kSources = new TextAsset(() => new URL(`assets/${kSoundSourcesAsset}`, document.baseURI));

const kFallback = "Every clip is royalty-free; see assets/sfx/SOURCES.txt in the repository for the full list.";

/** Where the game's sound clips come from, read from the file that ships beside them. */
export function AttributionDialog({ onClose }: { onClose: () => void }) {
  // Null while the file loads.
  const [text, setText] = useState<string | null>(() => kSources.peek() ?? null);

  useEffect(() => {
    if (text !== null) return;
    let shown = true;
    void kSources.read().then((read) => {
      if (shown) setText(read ?? kFallback);
    });
    return () => {
      shown = false;
    };
  }, [text]);

  return (
    <ModalDialog onClose={onClose} label="Sound attribution" dataKey="attribution-dialog">
      {/* 420 for the text, plus padding and border. */}
      <DialogCard
        title="Sound attribution"
        width={470}
        actions={
          <button type="button" className={kPressable} onClick={onClose} style={{ ...kTextButton, fontSize: 14 }}>
            Close
          </button>
        }
      >
        <div
          data-key="attribution-text"
          tabIndex={0}
          style={{ minHeight: 0, flex: "0 1 auto", overflowY: "auto", scrollbarWidth: "none" }}
        >
          {text === null ? (
            <div style={{ height: 80, display: "grid", placeItems: "center", color: paletteCss("gold") }}>
              <LoaderCircle role="progressbar" aria-label="Loading" className={kSpinning} size={32} />
            </div>
          ) : (
            <div
              style={{
                whiteSpace: "pre-wrap",
                overflowWrap: "anywhere",
                userSelect: "text",
                WebkitUserSelect: "text",
                fontFamily: fonts.body,
                fontSize: 12.5,
                lineHeight: 1.4,
                color: paletteCss("sand"),
              }}
            >
              {text.trimEnd()}
            </div>
          )}
        </div>
      </DialogCard>
    </ModalDialog>
  );
}
