import type { CSSProperties } from "react";
import { fonts, paletteCss, type PaletteName } from "../../theme";
import { chartRange } from "./chart-scale";

export interface LineSeries {
  readonly values: readonly number[];
  readonly color: PaletteName;
}

const kGridLines = 4;
/** Room for the numbers of the grid at the left, and for the dots at the ends. */
const kLeftRoom = 30;
const kPad = 6;
const kDot = 8;
/** The plot's own units across and down: the lines are stretched to its box, their strokes are not. */
const kUnits = 1000;

const kPlot: CSSProperties = { position: "absolute", left: kLeftRoom, right: kPad, top: kPad, bottom: kPad };

/** A value's place in the plot, from 0 (left, bottom) to 1 (right, top). */
interface Place {
  readonly across: number;
  readonly up: number;
}

const percentOf = (share: number) => `${share * 100}%`;

/**
 * Lines over a few grid lines with their numbers: every series on one scale, a point per value,
 * the last one dotted. Laid out by the page, so it needs no measuring and stays sharp when zoomed.
 */
export function LineChart({ series }: { series: readonly LineSeries[] }) {
  const { min, max, step } = chartRange(
    series.flatMap((s) => s.values),
    kGridLines,
  );
  const points = Math.max(2, ...series.map((s) => s.values.length));
  const place = (v: number, i: number): Place => ({ across: i / (points - 1), up: (v - min) / (max - min) });
  const grid: number[] = [];
  for (let v = min; v <= max + step / 2; v += step) grid.push(v);
  const drawn = series.filter((s) => s.values.length > 0).map((s) => ({ ...s, places: s.values.map(place) }));

  return (
    <div aria-hidden="true" style={{ position: "relative", width: "100%", height: "100%" }}>
      <div style={kPlot}>
        {grid.map((v) => {
          const top = percentOf(1 - (v - min) / (max - min));
          return (
            <div key={v}>
              <div
                style={{
                  position: "absolute",
                  left: 0,
                  right: 0,
                  top,
                  height: 1,
                  background: paletteCss("heather", 0.7),
                }}
              />
              <span
                style={{
                  position: "absolute",
                  right: `calc(100% + ${kPad}px)`,
                  top,
                  transform: "translateY(-50%)",
                  fontFamily: fonts.body,
                  fontSize: 11,
                  lineHeight: 1,
                  whiteSpace: "nowrap",
                  color: paletteCss("sand", 0.8),
                }}
              >
                {Math.round(v * 10) / 10}
              </span>
            </div>
          );
        })}
        <svg
          viewBox={`0 0 ${kUnits} ${kUnits}`}
          preserveAspectRatio="none"
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", overflow: "visible" }}
        >
          {drawn.map(({ color, places }, i) => (
            <polyline
              key={i}
              points={places.map((p) => `${p.across * kUnits},${(1 - p.up) * kUnits}`).join(" ")}
              fill="none"
              stroke={paletteCss(color)}
              strokeWidth={2.5}
              strokeLinejoin="round"
              strokeLinecap="round"
              vectorEffect="non-scaling-stroke"
            />
          ))}
        </svg>
        {drawn.map(({ color, places }, i) => {
          const last = places[places.length - 1];
          return (
            last && (
              <span
                key={i}
                data-key="chart-dot"
                style={{
                  position: "absolute",
                  left: percentOf(last.across),
                  top: percentOf(1 - last.up),
                  width: kDot,
                  height: kDot,
                  margin: -kDot / 2,
                  borderRadius: "50%",
                  background: paletteCss(color),
                }}
              />
            )
          );
        })}
      </div>
    </div>
  );
}
