import { Copy, Share2 } from "lucide-react";
import { useEffect, useState } from "react";
import type { GameController } from "../../logic/game-controller";
import type { FriendView } from "../../logic/online-play";
import { isRoomCode, kCodeLength, normalCode } from "../../logic/relay-protocol";
import { debugLog, errorText } from "../../platform/debug-log";
import { fonts, paletteCss } from "../../theme";
import { PaintCanvas } from "../../toolkit/paint-canvas";
import { QrCodePainter } from "../../widgets/qr-code-painter";
import { cardStyle, kPressable, kTextButton, primaryButton } from "./controls";
import { DialogCard } from "./dialog-card";

const kQrSize = 168;

const kBody = { margin: 0, fontFamily: fonts.body, fontSize: 14, lineHeight: 1.4, color: paletteCss("sand") } as const;

/** The code spaced in two halves, easier to read out across a room. */
function spacedCode(code: string): string {
  return `${code.slice(0, 3)} ${code.slice(3)}`;
}

function canShare(): boolean {
  return typeof navigator.share === "function";
}

/** Hands the link on: the phone's own share sheet where there is one, the clipboard otherwise. */
function ShareButton({ link }: { link: string }) {
  const [copied, setCopied] = useState(false);
  const share = canShare();
  const onTap = () => {
    if (share) {
      void navigator
        .share({ title: "Purrlot", text: "Come and roll against my cat!", url: link })
        .catch(() => undefined);
      return;
    }
    void navigator.clipboard
      .writeText(link)
      .then(() => setCopied(true))
      .catch(() => setCopied(false));
  };
  const Icon = share ? Share2 : Copy;
  return (
    <button
      type="button"
      data-key="share-link"
      className={kPressable}
      onClick={onTap}
      style={{
        ...primaryButton(true),
        height: 48,
        fontSize: 17,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
      }}
    >
      <Icon size={20} aria-hidden="true" />
      {share ? "Send the link" : copied ? "Link copied" : "Copy the link"}
    </button>
  );
}

/** The QR code's picture of `link` once its encoder has come; undefined until then, or for no link. */
function useQrPainter(link: string | undefined): QrCodePainter | undefined {
  const [painter, setPainter] = useState<QrCodePainter | undefined>(undefined);
  useEffect(() => {
    if (!link) return;
    let live = true;
    import("../../widgets/qr-modules").then(
      ({ qrModules }) => live && setPainter(new QrCodePainter(link, qrModules(link))),
      (error: unknown) => debugLog(`qr code: ${errorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [link]);
  return painter?.text === link ? painter : undefined;
}

/** The table this phone opened, while the friend has not sat down: its code, its link and the link as a QR code. */
export function FriendCard({ controller, friend }: { controller: GameController; friend: FriendView }) {
  const { code, link } = friend;
  const painter = useQrPainter(link);
  const leave = () => controller.leaveFriendGame();
  return (
    // Not a modal with a back entry of its own: it gives way to the table by itself when the friend
    // sits down, and a history entry taken off then would land on the table's guard.
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Invite a friend"
      data-key="friend-card"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 3,
        display: "grid",
        placeItems: "center",
        padding: 24,
        background: "rgba(0,0,0,0.55)",
        animation: "purrlot-fade-in 160ms ease-out both",
      }}
    >
      <DialogCard
        title={code ? "Your table is ready" : "Setting the table…"}
        width={340}
        actions={
          <button type="button" data-key="friend-cancel" className={kPressable} onClick={leave} style={kTextButton}>
            Cancel
          </button>
        }
      >
        {code && link ? (
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
            <p style={kBody}>Your friend scans this, or opens the link, on their own phone.</p>
            <div
              style={{
                width: kQrSize,
                height: kQrSize,
                borderRadius: 12,
                overflow: "hidden",
                background: paletteCss("cream"),
              }}
            >
              {painter && <PaintCanvas painter={painter} size={{ width: kQrSize, height: kQrSize }} />}
            </div>
            <div
              data-key="friend-code"
              aria-label={`Table code ${code.split("").join(" ")}`}
              style={{ fontFamily: fonts.display, fontSize: 32, letterSpacing: 4, color: paletteCss("gold") }}
            >
              {spacedCode(code)}
            </div>
            <a
              data-key="friend-link"
              href={link}
              style={{
                ...kBody,
                fontSize: 12,
                color: paletteCss("mauve"),
                wordBreak: "break-all",
                textAlign: "center",
              }}
            >
              {link}
            </a>
            <ShareButton link={link} />
            <p style={{ ...kBody, fontSize: 12.5 }}>The game starts as soon as they pick their cat.</p>
          </div>
        ) : (
          <p style={kBody}>{friend.line === "retrying" ? "Still looking for the relay…" : "Reaching the relay…"}</p>
        )}
      </DialogCard>
    </div>
  );
}

/** A friend's table from their link, on the setup page: this phone joins it with its own cat, or not now. */
export function JoinCard({ controller, code }: { controller: GameController; code: string }) {
  const cat = controller.player1;
  return (
    <section
      data-key="join-card"
      aria-label="Join your friend"
      style={{ ...cardStyle(true), flex: "none", marginTop: 14, padding: "12px 14px" }}
    >
      <h2
        style={{
          margin: "0 0 6px",
          fontFamily: fonts.display,
          fontWeight: 400,
          fontSize: 19,
          color: paletteCss("cream"),
        }}
      >
        Your friend is waiting
      </h2>
      <p style={kBody}>
        Table <strong style={{ color: paletteCss("gold") }}>{spacedCode(code)}</strong>.{" "}
        {cat ? `You play ${cat.name}; tap your cat for another.` : "Tap above to pick your cat."}
      </p>
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 6 }}>
        <button
          type="button"
          data-key="join-later"
          className={kPressable}
          onClick={() => controller.setInvite(undefined)}
          style={kTextButton}
        >
          Not now
        </button>
      </div>
    </section>
  );
}

/** Under an invitation, a way in for the friend who was told the code rather than sent the link. */
export function CodeEntry({ controller }: { controller: GameController }) {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState("");
  const code = normalCode(typed);
  const valid = isRoomCode(code);
  if (!open) {
    return (
      <button
        type="button"
        data-key="enter-code"
        className={kPressable}
        onClick={() => setOpen(true)}
        style={{ ...kTextButton, alignSelf: "center", marginTop: 10, fontSize: 14 }}
      >
        Got a code? Join your friend's table
      </button>
    );
  }
  return (
    <form
      data-key="code-entry"
      onSubmit={(event) => {
        event.preventDefault();
        if (valid) controller.setInvite(code);
      }}
      style={{ display: "flex", gap: 8, alignItems: "center", justifyContent: "center", marginTop: 10 }}
    >
      <input
        data-key="code-input"
        aria-label="Your friend's table code"
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        placeholder="ABC 234"
        autoCapitalize="characters"
        autoComplete="off"
        spellCheck={false}
        maxLength={kCodeLength + 2}
        style={{
          width: 130,
          height: 40,
          boxSizing: "border-box",
          padding: "0 12px",
          borderRadius: 12,
          border: `1px solid ${paletteCss(valid ? "gold" : "heather")}`,
          background: paletteCss("aubergine"),
          color: paletteCss("cream"),
          fontFamily: fonts.display,
          fontSize: 18,
          letterSpacing: 2,
          textTransform: "uppercase",
        }}
      />
      <button
        type="submit"
        data-key="code-join"
        disabled={!valid}
        className={valid ? kPressable : undefined}
        style={{ ...kTextButton, fontSize: 14, opacity: valid ? 1 : 0.5 }}
      >
        Join
      </button>
    </form>
  );
}
