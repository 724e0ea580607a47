import { lazy, Suspense } from "react";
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

/** The pages' code, fetched once; a failed fetch (offline before it was ever kept) may be tried again. */
function pages(): Promise<Pages> {
  loading ??= import("./history-pages").catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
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

function unfetched(title: string) {
  return (error: unknown) => {
    debugLog(`history pages: ${errorText(error)}`);
    return { default: ({ onBack }: { onBack: () => void }) => <Unfetched title={title} onBack={onBack} /> };
  };
}

const LazyRecord = lazy(() => pages().then((m) => ({ default: m.RecordScreen }), unfetched("Record")));
const LazyReview = lazy(() => pages().then((m) => ({ default: m.ReviewScreen }), unfetched("Game review")));

/** A cat's record, its code fetched when first needed. */
export function RecordPage(props: RecordScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyRecord {...props} />
    </Suspense>
  );
}

/** A game's review, its code fetched when first needed. */
export function ReviewPage(props: ReviewScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyReview {...props} />
    </Suspense>
  );
}

/** Fetches the pages' code ahead, and the history file's, in idle time once the service worker can keep it. */
export function keepHistoryPages(): void {
  loadWhenKept(() => Promise.all([pages(), import("../logic/history/history-file")]));
}
