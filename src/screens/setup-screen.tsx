import { BookOpen, ChartColumn, ChevronRight, PawPrint, SlidersHorizontal, X } from "lucide-react";
import { Fragment, useState } from "react";
import type { GameController } from "../logic/game-controller";
import { GamePhase, type PlayerIndex } from "../logic/game-types";
import type { CatIdentity } from "../models/cat";
import { fonts, paletteCss } from "../theme";
import { useLayoutSize } from "../toolkit/layout-size";
import { useController } from "../use-controller";
import { CatAvatar } from "../widgets/cat-avatar";
import { PurrlotLogo } from "../widgets/logo";
import { VersionLabel } from "../widgets/version-label";
import { CatPickerScreen } from "./cat-picker-screen";
import { cardStyle, kBareButton, kPressable, primaryButton } from "./setup/controls";
import { ScreenFrame } from "./setup/screen-frame";
import { RestartDialog } from "./setup/restart-dialog";
import { SeatControl } from "./setup/seat-control";
import { NoticeLine } from "./notice-line";
import { CodeEntry, FriendCard, JoinCard } from "./setup/friend-card";
import { optionsSummary } from "./setup/summaries";
import { TileButton, type TileButtonProps } from "./setup/tile-button";
import { OptionsScreen } from "./options-screen";
import { screenGrowth } from "./screen-growth";
import { RulesScreen } from "./rules-screen";
import { RecordPage } from "./history-pages-lazy";
import type { ScreenProps } from "./screen-props";

function HeaderButton({ scale, ...props }: Omit<TileButtonProps, "size" | "radius" | "iconSize"> & { scale: number }) {
  return <TileButton {...props} size={52 * scale} radius={16} iconSize={26 * scale} />;
}

interface SlotButtonProps {
  label: string;
  cat: CatIdentity | undefined;
  mice: number;
  dataKey: string;
  /** Larger on a tablet. */
  scale: number;
  onTap: () => void;
  /** Opens the cat's record; the slot offers it once it holds a cat. */
  onRecord: () => void;
}

function SlotButton({ label, cat, mice, dataKey, scale, onTap, onRecord }: SlotButtonProps) {
  const avatar = 64 * scale;
  const name = cat?.name ?? "Tap to pick a cat";
  return (
    <div style={{ position: "relative", flex: "none" }}>
      {/* Named by what it shows, in the order assistive technology reads it: laid out from the right, so
    the label and the name come before the portrait and its tally. */}
      <button
        type="button"
        data-key={dataKey}
        className={kPressable}
        onClick={onTap}
        style={{
          ...kBareButton,
          ...cardStyle(cat !== undefined),
          flex: "none",
          width: "100%",
          padding: `${12 * scale}px ${14 * scale}px`,
          display: "flex",
          flexDirection: "row-reverse",
          alignItems: "center",
          gap: 14 * scale,
        }}
      >
        <ChevronRight size={24 * scale} color={paletteCss("sand")} style={{ flex: "none" }} />
        {/* The record's tile lies over this room, outside the button: a button holds no button. */}
        {cat && <div aria-hidden="true" style={{ flex: "none", width: kRecordTile * scale }} />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontFamily: fonts.body, fontSize: 12 * scale, fontWeight: 700, color: paletteCss("sand") }}>
            {label}
          </div>
          <div
            style={{
              marginTop: 2 * scale,
              fontFamily: fonts.display,
              fontSize: 20 * scale,
              color: paletteCss("cream"),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {name}
          </div>
        </div>
        {cat ? (
          <CatAvatar
            cat={cat}
            size={avatar}
            glowing={false}
            dimmed={false}
            blinking={false}
            mouseCount={mice}
            lion={false}
          />
        ) : (
          <div
            style={{
              flex: "none",
              width: avatar,
              height: avatar,
              boxSizing: "border-box",
              borderRadius: "50%",
              border: `2px solid ${paletteCss("heather")}`,
              display: "grid",
              placeItems: "center",
              color: paletteCss("sand"),
            }}
          >
            <PawPrint size={28 * scale} />
          </div>
        )}
      </button>
      {cat && (
        <div style={{ position: "absolute", right: (14 + 24 + 14) * scale, top: "50%", transform: "translateY(-50%)" }}>
          <TileButton
            label={`${cat.name}'s record`}
            icon={ChartColumn}
            size={kRecordTile * scale}
            radius={12}
            iconSize={20 * scale}
            dataKey={`${dataKey}-record`}
            onClick={onRecord}
          />
        </div>
      )}
    </div>
  );
}

/** The tile that opens a cat's record beside its slot. */
const kRecordTile = 40;

const kSlots: readonly PlayerIndex[] = [0, 1];

/** Over a paused game, picks on this page wait for the next game: closing it goes back to the game as it was. */
export const kNextGameNote = "New cats and seats join the next game. This one plays on as it was.";

interface SetupViewProps {
  controller: GameController;
  onPick: (slot: PlayerIndex) => void;
  onRecord: (cat: CatIdentity) => void;
  onOptions: () => void;
  onRules: () => void;
  onClose: (() => void) | undefined;
}

function SetupView({ controller, onPick, onRecord, onOptions, onRules, onClose }: SetupViewProps) {
  const overGame = controller.setupOverGame;
  const { player1, player2, friend, invite } = controller;
  // A friend's seat is theirs to fill with their own cat; this phone names only its own.
  const friendSlot = kSlots.find((slot) => controller.seat(slot).kind === "friend");
  const withFriend = friendSlot !== undefined && !overGame;
  const ownCat = friendSlot === 0 ? player2 : player1;
  const ready = withFriend ? ownCat !== undefined : player1 !== undefined && player2 !== undefined;
  // A friend's link: this phone picks only its own cat, as Cat 1, and joins.
  const joining = invite !== undefined && !overGame;
  const [confirming, setConfirming] = useState(false);
  const [frame, size] = useLayoutSize<HTMLDivElement>();
  const g = size ? screenGrowth(size.width, size.height) : 1;

  const changed = controller.changedOverGame;
  const start = () => {
    if (withFriend) {
      controller.hostFriendGame();
      return;
    }
    controller.startGame();
    // The restart cleared the pause, so closing the overlay resumes nothing: the new game stands.
    if (overGame) onClose?.();
  };

  return (
    <div ref={frame} style={{ height: "100%" }}>
      <ScreenFrame dataKey="setup" inset={{ left: 20, top: 12, right: 20, bottom: 16 }} maxWidth={980}>
        <div style={{ position: "relative", flex: "none" }}>
          <PurrlotLogo scale={g} />
          <div style={{ position: "absolute", left: 0, top: "50%", transform: "translateY(-50%)" }}>
            <HeaderButton
              label={`Game options · ${optionsSummary(controller.stealthMode, controller.lionMode)}`}
              icon={SlidersHorizontal}
              dataKey="game-options"
              scale={g}
              onClick={onOptions}
            />
          </div>
          {/* Over a paused game the way back sits above the rules: two tiles fit the logo's height. */}
          <div
            style={{
              position: "absolute",
              right: 0,
              top: "50%",
              transform: "translateY(-50%)",
              display: "flex",
              flexDirection: "column",
              gap: 8 * g,
            }}
          >
            {overGame && (
              <HeaderButton
                label="Back to game"
                icon={X}
                dataKey="back-to-game"
                scale={g}
                onClick={() => onClose?.()}
              />
            )}
            <HeaderButton label="How to play" icon={BookOpen} dataKey="how-to-play" scale={g} onClick={onRules} />
          </div>
        </div>
        {/* The note takes the tagline's place, so the page keeps its height on a short screen. */}
        <p
          role={changed ? "status" : undefined}
          data-key={changed ? "next-game-note" : undefined}
          style={{
            margin: `${8 * g}px 0 0`,
            textAlign: "center",
            fontFamily: fonts.body,
            fontSize: 14 * g,
            color: paletteCss(changed ? "gold" : "sand"),
          }}
        >
          {changed
            ? kNextGameNote
            : joining || withFriend
              ? "Pick your cat. Your friend rolls on their own phone."
              : "Pick two cats. Pass the phone. Make them proud."}
        </p>
        <div style={{ height: 28 * g, flex: "none" }} />
        {(joining ? kSlots.slice(0, 1) : kSlots).map((slot) => {
          const friendPicks = withFriend && slot === friendSlot;
          const cat = friendPicks ? undefined : slot === 0 ? player1 : player2;
          return (
            <Fragment key={slot}>
              {slot === 1 && <div style={{ height: 12 * g, flex: "none" }} />}
              <SlotButton
                label={joining ? "Your cat" : friendPicks ? `Cat ${slot + 1} · your friend picks` : `Cat ${slot + 1}`}
                cat={cat}
                mice={controller.miceFor(cat)}
                dataKey={`cat-slot-${slot + 1}`}
                scale={g}
                onTap={() => onPick(slot)}
                onRecord={() => cat && onRecord(cat)}
              />
              {!joining && (
                <SeatControl
                  label={`Cat ${slot + 1}`}
                  seat={controller.seat(slot)}
                  dataKey={`seat-${slot + 1}`}
                  friendOffered={controller.canPlayFriend && !overGame}
                  onChange={(seat) => controller.setSeat(slot, seat)}
                />
              )}
            </Fragment>
          );
        })}
        {joining && <JoinCard controller={controller} code={invite} />}
        {withFriend && !joining && <CodeEntry controller={controller} />}
        {controller.notice !== undefined && <NoticeLine text={controller.notice} />}
        <div style={{ flex: "1 1 0" }} />
        <VersionLabel />
        {joining ? (
          <button
            type="button"
            data-key="join-table"
            disabled={player1 === undefined}
            className={player1 ? kPressable : undefined}
            onClick={() => controller.joinFriendGame()}
            style={{ ...primaryButton(player1 !== undefined), marginTop: 10, height: 56 * g, fontSize: 20 * g }}
          >
            {player1 ? "Join your friend" : "Choose your cat"}
          </button>
        ) : (
          <button
            type="button"
            data-key="start-game"
            disabled={!ready}
            className={ready ? kPressable : undefined}
            onClick={overGame ? () => setConfirming(true) : start}
            style={{ ...primaryButton(ready), marginTop: 10, height: 56 * g, fontSize: 20 * g }}
          >
            {!ready
              ? withFriend
                ? "Choose your cat"
                : "Choose two cats"
              : overGame
                ? "Restart the rumble"
                : withFriend
                  ? "Invite a friend"
                  : "Start the rumble"}
          </button>
        )}
        {friend && invite === undefined && controller.phase === GamePhase.setup && (
          <FriendCard controller={controller} friend={friend} />
        )}
        {confirming && (
          <RestartDialog
            onKeep={() => setConfirming(false)}
            onRestart={() => {
              setConfirming(false);
              start();
            }}
          />
        )}
      </ScreenFrame>
    </div>
  );
}

export interface SetupScreenProps extends ScreenProps {
  /**
   * Closes the overlay when the screen is shown over a paused game: called by "Back to game"
   * and after "Restart the rumble". Not needed in the setup phase.
   */
  onClose?: () => void;
}

/** Where two players choose their cats and start; the picker and the options open in its place. */
export function SetupScreen({ controller, onClose }: SetupScreenProps) {
  useController(controller);
  const [picking, setPicking] = useState<PlayerIndex | undefined>(undefined);
  const [showOptions, setShowOptions] = useState(false);
  const [showRules, setShowRules] = useState(false);
  const [record, setRecord] = useState<CatIdentity | undefined>(undefined);

  // Over the picker when opened from it: back returns there.
  if (record) return <RecordPage controller={controller} cat={record} onBack={() => setRecord(undefined)} />;
  if (showOptions) return <OptionsScreen controller={controller} onBack={() => setShowOptions(false)} />;
  if (showRules) return <RulesScreen onBack={() => setShowRules(false)} />;
  if (picking !== undefined) {
    return (
      <CatPickerScreen
        controller={controller}
        slot={picking}
        onBack={() => setPicking(undefined)}
        onRecord={setRecord}
        onPick={(cat) => {
          controller.setPlayer(picking, cat);
          setPicking(undefined);
        }}
      />
    );
  }
  return (
    <SetupView
      controller={controller}
      onPick={setPicking}
      onRecord={setRecord}
      onOptions={() => setShowOptions(true)}
      onRules={() => setShowRules(true)}
      onClose={onClose}
    />
  );
}
