import type { CSSProperties, ReactNode } from "react";
import { fonts, motionMs, paletteCss } from "../../theme";
import { cardStyle } from "../setup/controls";

export const kCaption: CSSProperties = {
  margin: 0,
  fontFamily: fonts.body,
  fontSize: 13,
  lineHeight: 1.35,
  color: paletteCss("sand"),
};

/** A raised card with a gold heading, as the history's pages group what they show. */
export function Panel({ title, dataKey, children }: { title: string; dataKey?: string; children: ReactNode }) {
  return (
    <section
      data-key={dataKey}
      style={{
        ...cardStyle(false),
        flex: "none",
        padding: 14,
        display: "flex",
        flexDirection: "column",
        gap: 10,
      }}
    >
      <h2 style={{ margin: 0, fontFamily: fonts.display, fontWeight: 500, fontSize: 18, color: paletteCss("gold") }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A plain message in place of a page's content: a wait (shown only once it lasts), or why there is nothing to show. */
export function PageNote({ text, dataKey, waiting = false }: { text: string; dataKey: string; waiting?: boolean }) {
  return (
    <p
      role="status"
      data-key={dataKey}
      style={{
        ...kCaption,
        fontSize: 15,
        textAlign: "center",
        padding: "32px 8px",
        animation: waiting ? `purrlot-fade-in ${motionMs.pageFade}ms ease-out ${motionMs.waitNote}ms both` : undefined,
      }}
    >
      {text}
    </p>
  );
}

/** A pair of pills choosing one of two; the chosen one is gold. */
export function PillChoice<T extends string | number>({
  options,
  value,
  onChange,
  label,
}: {
  options: readonly { readonly value: T; readonly text: string; readonly dataKey: string }[];
  value: T;
  onChange: (value: T) => void;
  label: string;
}) {
  return (
    <div role="group" aria-label={label} style={{ display: "flex", gap: 8, flex: "none" }}>
      {options.map((o) => {
        const on = o.value === value;
        return (
          <button
            key={String(o.value)}
            type="button"
            data-key={o.dataKey}
            aria-pressed={on}
            className="purrlot-pressable"
            onClick={() => onChange(o.value)}
            style={{
              appearance: "none",
              margin: 0,
              flex: "1 1 0",
              minWidth: 0,
              minHeight: 40,
              padding: "6px 10px",
              borderRadius: 20,
              border: `1px solid ${paletteCss(on ? "gold" : "heather")}`,
              background: on ? paletteCss("gold", 0.16) : "none",
              color: paletteCss(on ? "cream" : "sand"),
              fontFamily: fonts.display,
              fontSize: 15,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {o.text}
          </button>
        );
      })}
    </div>
  );
}
