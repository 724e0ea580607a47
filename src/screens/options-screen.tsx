import { ChevronDown, PawPrint } from "lucide-react";
import { useId, useState, type CSSProperties } from "react";
import type { GameController } from "../logic/game-controller";
import { SoundCue } from "../models/sound-cue";
import { css, fonts, palette, paletteCss } from "../theme";
import { useRipple } from "../toolkit/ripple";
import { useController } from "../use-controller";
import { useBackEntry } from "../toolkit/back-navigation";
import { AttributionDialog } from "./setup/attribution-dialog";
import { cardStyle, kBareButton, kInsetRing, kPressable, kTextButton } from "./setup/controls";
import { Expander } from "./setup/expander";
import { ScreenFrame } from "./setup/screen-frame";
import { soundSummary } from "./setup/summaries";
import { TitleBar } from "./setup/title-bar";

const kTickMs = 160;

/** A rounded square that holds a gold paw while on. */
function PawTick({ on, size }: { on: boolean; size: number }) {
  return (
    <div
      aria-hidden="true"
      style={{
        flex: "none",
        width: size,
        height: size,
        boxSizing: "border-box",
        borderRadius: 14,
        display: "grid",
        placeItems: "center",
        color: css(palette.gold),
        background: css(palette.gold, on ? 0.16 : 0),
        border: `${on ? 2 : 1.4}px solid ${css(on ? palette.gold : palette.heather)}`,
        transition: `background-color ${kTickMs}ms linear, border-color ${kTickMs}ms linear, border-width ${kTickMs}ms linear`,
      }}
    >
      <PawPrint size={0.55 * size} style={{ opacity: on ? 1 : 0, transition: `opacity ${kTickMs}ms linear` }} />
    </div>
  );
}

const titleStyle = (on: boolean): CSSProperties => ({
  fontFamily: fonts.display,
  fontSize: 20,
  color: paletteCss(on ? "cream" : "sand"),
});

const kDescription: CSSProperties = {
  marginTop: 4,
  fontFamily: fonts.body,
  fontSize: 13,
  lineHeight: 1.25,
  color: paletteCss("sand"),
};

interface OptionRowProps {
  dataKey: string;
  title: string;
  subtitle: string;
  selected: boolean;
  /** Absent: the row is shown greyed out and cannot be switched. */
  onChanged?: (on: boolean) => void;
}

function OptionRow({ dataKey, title, subtitle, selected, onChanged }: OptionRowProps) {
  const ripple = useRipple();
  const look: CSSProperties = {
    ...cardStyle(selected),
    width: "100%",
    padding: 14,
    display: "flex",
    alignItems: "flex-start",
    gap: 14,
  };
  const body = (
    <>
      <PawTick on={selected} size={44} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={titleStyle(selected)}>{title}</div>
        <div style={kDescription}>{subtitle}</div>
      </div>
    </>
  );
  // Named by all it shows, the title and the line below it.
  const a11y = { role: "switch", "aria-checked": selected } as const;
  if (!onChanged) {
    return (
      <div {...a11y} aria-disabled="true" data-key={dataKey} style={{ ...look, opacity: 0.45 }}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      {...a11y}
      data-key={dataKey}
      className={kInsetRing}
      onPointerDown={ripple.start}
      onClick={() => onChanged(!selected)}
      style={{ ...kBareButton, ...look, position: "relative", cursor: "pointer" }}
    >
      {body}
      {ripple.layer}
    </button>
  );
}

function CueRow({ cue, on, onChanged }: { cue: SoundCue; on: boolean; onChanged: (on: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      data-key={`cue-${cue.name}`}
      className={`${kPressable} ${kInsetRing}`}
      onClick={() => onChanged(!on)}
      style={{ ...kBareButton, width: "100%", padding: "10px 16px", display: "flex", alignItems: "center", gap: 12 }}
    >
      <PawTick on={on} size={30} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontFamily: fonts.display, fontSize: 16, color: paletteCss(on ? "cream" : "sand") }}>
          {cue.label}
        </div>
        <div style={{ ...kDescription, marginTop: 2, fontSize: 12.5 }}>{cue.description}</div>
      </div>
    </button>
  );
}

interface SoundSectionProps {
  controller: GameController;
  open: boolean;
  onToggleOpen: () => void;
}

function SoundSection({ controller, open, onToggleOpen }: SoundSectionProps) {
  const any = controller.anySound;
  const [attribution, setAttribution] = useState(false);
  const list = useId();
  return (
    <div data-key="option-sound" style={{ ...cardStyle(any), flex: "none" }}>
      {/* The paw sits over the header, not inside it: a tap on the paw switches sounds without opening the list. */}
      <div style={{ position: "relative" }}>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={list}
          data-key="sound-header"
          className={`${kPressable} ${kInsetRing}`}
          onClick={onToggleOpen}
          style={{
            ...kBareButton,
            width: "100%",
            padding: 14,
            display: "flex",
            alignItems: "center",
            gap: 14,
            borderRadius: open ? "17px 17px 0 0" : 17,
          }}
        >
          <div style={{ width: 44, height: 44, flex: "none" }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={titleStyle(any)}>Sound effects</div>
            <div style={kDescription}>{soundSummary(controller.soundOnCount, SoundCue.all.length)}</div>
          </div>
          <ChevronDown
            color={paletteCss("sand")}
            style={{ flex: "none", transform: `rotate(${open ? 180 : 0}deg)`, transition: "transform 180ms linear" }}
          />
        </button>
        <button
          type="button"
          role="switch"
          aria-checked={any}
          aria-label="Sound effects"
          data-key="sound-all"
          className={kPressable}
          onClick={() => controller.setAllSound(!any)}
          style={{ ...kBareButton, position: "absolute", left: 14, top: "50%", marginTop: -22, borderRadius: 14 }}
        >
          <PawTick on={any} size={44} />
        </button>
      </div>
      <Expander open={open}>
        <div id={list}>
          <div style={{ height: 1, background: paletteCss("heather") }} />
          {SoundCue.all.map((cue) => (
            <CueRow
              key={cue.name}
              cue={cue}
              on={controller.soundOn(cue)}
              onChanged={(on) => controller.setSound(cue, on)}
            />
          ))}
          <div style={{ display: "flex", justifyContent: "flex-end", padding: "2px 8px 8px" }}>
            <button
              type="button"
              data-key="sound-attribution"
              className={kPressable}
              onClick={() => setAttribution(true)}
              style={{ ...kTextButton, fontSize: 13 }}
            >
              Attribution
            </button>
          </div>
        </div>
      </Expander>
      {attribution && <AttributionDialog onClose={() => setAttribution(false)} />}
    </div>
  );
}

function Gap({ size }: { size: number }) {
  return <div style={{ height: size, flex: "none" }} />;
}

export interface OptionsScreenProps {
  controller: GameController;
  onBack: () => void;
}

/** The house rules and the sound switches; every change goes straight to the controller. */
export function OptionsScreen({ controller, onBack }: OptionsScreenProps) {
  useController(controller);
  useBackEntry(onBack, { escape: true });
  const [soundOpen, setSoundOpen] = useState(false);
  return (
    <ScreenFrame dataKey="options" inset={{ left: 16, top: 8, right: 16, bottom: 16 }} maxWidth={980}>
      <TitleBar title="Game options" onBack={onBack} />
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          marginTop: 16,
          overflowY: "auto",
          scrollbarWidth: "none",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <OptionRow
          dataKey="option-stealth"
          title="Stealth mode"
          subtitle="Hide the totals row. Nobody knows who is ahead until the last box is filled."
          selected={controller.stealthMode}
          onChanged={(on) => controller.setStealthMode(on)}
        />
        <Gap size={12} />
        <OptionRow
          dataKey="option-lion"
          title="Lion mode"
          subtitle="When the yatzy is the last box left, the hunt gets five rolls instead of three."
          selected={controller.lionMode}
          onChanged={(on) => controller.setLionMode(on)}
        />
        <Gap size={12} />
        <OptionRow
          dataKey="option-dog"
          title="Dog mode"
          subtitle="5 dice - for those without cat-like cunning"
          selected={false}
        />
        <Gap size={20} />
        <SoundSection controller={controller} open={soundOpen} onToggleOpen={() => setSoundOpen((was) => !was)} />
        <Gap size={12} />
        <OptionRow
          dataKey="option-hints"
          title="Hints"
          subtitle="A hint button on your turn shows what the tiger would keep or write. It never plays for you."
          selected={controller.hints}
          onChanged={(on) => controller.setHints(on)}
        />
        {/* Where the phone cannot vibrate, there is nothing to switch. */}
        {controller.canVibrate && (
          <>
            <Gap size={12} />
            <OptionRow
              dataKey="option-vibration"
              title="Vibration"
              subtitle="A little buzz for holds, landings, boxes and the big moments."
              selected={controller.vibration}
              onChanged={(on) => controller.setVibration(on)}
            />
          </>
        )}
      </div>
    </ScreenFrame>
  );
}
