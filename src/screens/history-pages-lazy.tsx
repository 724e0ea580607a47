import { useEffect, useState } from "react";
import { debugLog, errorText } from "../platform/debug-log";
import { loadWhenKept } from "../platform/keep-for-offline";
import { fonts, paletteCss } from "../theme";
import type * as HistoryPages from "./history-pages";
import type { RecordScreenProps } from "./record-screen";
import type { ReviewScreenProps } from "./review-screen";
import { ScreenFrame } from "./setup/screen-frame";
import { TitleBar } from "./setup/title-bar";

type Pages = typeof HistoryPages;

let loading: Promise<Pages> | undefined;
/** The pages' code once it has come: a page then shows in the same render as its tap. */
let loaded: Pages | undefined;

/** The pages' code, fetched once; a failed fetch (offline before it was ever kept) may be tried again. */
function pages(): Promise<Pages> {
  loading ??= import("./history-pages").then(
    (pages) => (loaded = pages),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The pages' code, or "failed" when it could not be fetched; undefined while it comes. */
function usePages(): Pages | "failed" | undefined {
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (loaded) return;
    // Left once the page goes.
    const run = { live: true };
    pages().then(
      () => run.live && setArrived(true),
      (error: unknown) => {
        debugLog(`history pages: ${errorText(error)}`);
        if (run.live) setFailed(true);
      },
    );
    return () => {
      run.live = false;
    };
  }, []);
  return loaded ?? (failed ? "failed" : undefined);
}

// The history pages' own note, written out here: its look must not pull their code in.
const kNote = {
  margin: 0,
  padding: "32px 8px",
  textAlign: "center",
  fontFamily: fonts.body,
  fontSize: 15,
  lineHeight: 1.35,
  color: paletteCss("sand"),
} as const;

/** In place of a page whose code could not be fetched. */
function Unfetched({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <ScreenFrame dataKey="history-unfetched" inset={{ left: 16, top: 8, right: 16, bottom: 16 }} maxWidth={640}>
      <TitleBar title={title} onBack={onBack} />
      <p role="status" data-key="history-offline" style={kNote}>
        This page could not be loaded. It comes with the next visit online.
      </p>
    </ScreenFrame>
  );
}

/** A cat's record, its code fetched when first needed. */
export function RecordPage(props: RecordScreenProps) {
  const pages = usePages();
  if (pages === "failed") return <Unfetched title="Record" onBack={props.onBack} />;
  // A page per cat: its first read is made as it first renders.
  return pages ? <pages.RecordScreen key={props.cat.id} {...props} /> : null;
}

/** A game's review, its code fetched when first needed. */
export function ReviewPage(props: ReviewScreenProps) {
  const pages = usePages();
  if (pages === "failed") return <Unfetched title="Game review" onBack={props.onBack} />;
  return pages ? <pages.ReviewScreen {...props} /> : null;
}

/** Fetches the pages' code ahead, and the history file's, in idle time once the service worker can keep it. */
export function keepHistoryPages(): void {
  loadWhenKept(() => Promise.all([pages(), import("../logic/history/history-file")]));
}
