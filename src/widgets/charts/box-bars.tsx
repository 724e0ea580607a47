import { fonts, paletteCss, type PaletteName } from "../../theme";

export interface Bar {
  readonly label: string;
  readonly value: number;
  /** The value a full bar stands for. */
  readonly full: number;
  readonly color: PaletteName;
}

/** Each row's height, and the share of the width its label takes. */
export const kBarRow = 20;
const kLabelShare = 0.36;
const kValueRoom = 40;
const kBarHeight = 10;
const kGap = 6;

/** How much of its track a bar fills, from 0 to 1. */
function barShare({ value, full }: Bar): number {
  return full > 0 ? Math.min(1, Math.max(0, value / full)) : 0;
}

/** One horizontal bar per row, its label at the left and its value at the right, each bar filled to its own full. */
export function BoxBars({ bars }: { bars: readonly Bar[] }) {
  return (
    <div aria-hidden="true" style={{ display: "flex", flexDirection: "column" }}>
      {bars.map((bar) => {
        const share = barShare(bar);
        return (
          <div key={bar.label} style={{ height: kBarRow, display: "flex", alignItems: "center", gap: kGap }}>
            <span
              style={{
                flex: `0 0 ${kLabelShare * 100}%`,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
                fontFamily: fonts.body,
                fontSize: 12,
                color: paletteCss("sand"),
              }}
            >
              {bar.label}
            </span>
            <span
              data-key="bar-track"
              style={{
                flex: 1,
                height: kBarHeight,
                borderRadius: kBarHeight / 2,
                background: paletteCss("heather", 0.45),
              }}
            >
              {share > 0 && (
                <span
                  data-key="bar-fill"
                  style={{
                    display: "block",
                    width: `${share * 100}%`,
                    minWidth: kBarHeight,
                    height: "100%",
                    borderRadius: kBarHeight / 2,
                    background: paletteCss(bar.color),
                  }}
                />
              )}
            </span>
            <span
              style={{
                // The gap before it counts as its room.
                flex: `0 0 ${kValueRoom - kGap}px`,
                textAlign: "right",
                fontFamily: fonts.display,
                fontSize: 13,
                color: paletteCss("cream"),
              }}
            >
              {bar.value.toFixed(1)}
            </span>
          </div>
        );
      })}
    </div>
  );
}
