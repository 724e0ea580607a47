import type { CSSProperties, ReactNode } from "react";
import { ScoreCategory, scoreFor, type ScoreCategory as Category } from "../logic/scoring";
import { fonts, paletteCss } from "../theme";
import { useBackEntry } from "../toolkit/back-navigation";
import { FlatDiceRow } from "../widgets/flat-dice-row";
import { MouseBadge } from "../widgets/mouse";
import { cardStyle } from "./setup/controls";
import { ScreenFrame } from "./setup/screen-frame";
import { TitleBar } from "./setup/title-bar";
import { kBoxRules } from "./rules/box-rules";

const kBody: CSSProperties = {
  margin: 0,
  fontFamily: fonts.body,
  fontSize: 14,
  lineHeight: 1.4,
  color: paletteCss("sand"),
};

const kStrong: CSSProperties = { color: paletteCss("cream"), fontWeight: 700 };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      style={{ ...cardStyle(false), flex: "none", padding: 14, display: "flex", flexDirection: "column", gap: 8 }}
    >
      <h2 style={{ margin: 0, fontFamily: fonts.display, fontWeight: 500, fontSize: 19, color: paletteCss("gold") }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

function BoxRow({ category, divided }: { category: Category; divided: boolean }) {
  const { rule, sample } = kBoxRules[category.name];
  const points = scoreFor(category, sample);
  return (
    <li
      data-key={`rule-${category.name}`}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        padding: "8px 0",
        borderTop: divided ? `1px solid ${paletteCss("heather", 0.6)}` : undefined,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontFamily: fonts.display, fontSize: 16, color: paletteCss("cream") }}>{category.label}</div>
        <p style={{ ...kBody, fontSize: 13, lineHeight: 1.3 }}>{rule}</p>
      </div>
      <FlatDiceRow values={sample} side={18} label={`For example ${sample.join(", ")}: ${points} points`} />
      <span
        aria-hidden="true"
        style={{
          flex: "none",
          width: 26,
          textAlign: "right",
          fontFamily: fonts.display,
          fontSize: 16,
          color: paletteCss("gold"),
        }}
      >
        {points}
      </span>
    </li>
  );
}

function BoxList({ categories }: { categories: readonly Category[] }) {
  return (
    <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
      {categories.map((category, i) => (
        <BoxRow key={category.name} category={category} divided={i > 0} />
      ))}
    </ul>
  );
}

/** The rules in a few friendly lines: the turn, every box with a sample roll, the bonus, the house rules and the mice. */
export function RulesScreen({ onBack }: { onBack: () => void }) {
  useBackEntry(onBack, { escape: true });
  return (
    <ScreenFrame dataKey="rules" inset={{ left: 16, top: 8, right: 16, bottom: 16 }} maxWidth={980}>
      <TitleBar title="How to play" onBack={onBack} />
      <div
        data-key="rules-text"
        tabIndex={0}
        aria-label="How to play"
        className="purrlot-inset-ring"
        style={{
          flex: "1 1 0",
          minHeight: 0,
          marginTop: 16,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        <Section title="Your turn">
          <p style={kBody}>
            Roll the six dice with the big red bar: <span style={kStrong}>three rolls</span> a turn.
          </p>
          <p style={kBody}>
            After a roll, <span style={kStrong}>tap a die to keep it</span>. It turns gold and stays put when you roll
            again; tap it once more to let it go.
          </p>
          <p style={kBody}>
            Then tap an empty box in your column to write the dice there, and pass the phone. A box the dice do not fit
            scores 0: it is scratched for good.
          </p>
        </Section>
        <Section title="The upper boxes">
          <BoxList categories={ScoreCategory.upperList} />
        </Section>
        <Section title="The bonus">
          <p style={kBody}>
            Make <span style={kStrong}>84</span> in ones to sixes and the card earns <span style={kStrong}>50</span>{" "}
            more. 84 is four of each face.
          </p>
          <p style={kBody}>
            The Bonus row keeps your pace: <span style={kStrong}>+3</span> means three points ahead of four of each in
            the boxes written so far, <span style={kStrong}>-2</span> two behind.
          </p>
        </Section>
        <Section title="The lower boxes">
          <BoxList categories={ScoreCategory.lowerList} />
        </Section>
        <Section title="House rules">
          <p style={kBody}>
            <span style={kStrong}>Lion mode</span>: when Yatzy is your last empty box, your cat turns into a lion and
            gets five rolls for the hunt.
          </p>
          <p style={kBody}>
            <span style={kStrong}>Stealth mode</span>: the totals stay hidden, so nobody knows who is ahead until the
            last box. Switch both in Game options.
          </p>
        </Section>
        <Section title="The mouse tally">
          <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
            <div style={{ flex: "none" }}>
              <MouseBadge count={3} size={34} />
            </div>
            <p style={kBody}>
              The winner of every game catches a mouse. Each cat keeps its mice for good: the number on the mouse beside
              its portrait.
            </p>
          </div>
        </Section>
      </div>
    </ScreenFrame>
  );
}
