import { describe, expect, it } from "vitest";
import { reactStage } from "../../testing/react-stage";
import { BoxBars, type Bar } from "./box-bars";
import { LineChart } from "./line-chart";

const stage = reactStage("position:relative;width:336px;height:130px;");

/** Where an element's centre lies in the stage, in CSS px. */
function centreOf(element: Element): { x: number; y: number } {
  const box = element.getBoundingClientRect();
  const origin = stage.container.getBoundingClientRect();
  return { x: box.left + box.width / 2 - origin.left, y: box.top + box.height / 2 - origin.top };
}

describe("LineChart", () => {
  it("numbers its grid in round steps and dots each line's last value where the scale puts it", () => {
    stage.render(
      <LineChart
        series={[
          { values: [212, 287, 301], color: "gold" },
          { values: [250, 262], color: "sky" },
        ]}
      />,
    );
    const labels = [...stage.container.querySelectorAll("span:not([data-key])")].map((s) => s.textContent);
    expect(labels).toEqual(["200", "250", "300", "350"]);
    // The plot runs from 30 px to 330 px across and from 6 px to 124 px down, over 200 to 350.
    const down = (v: number) => 124 - ((124 - 6) * (v - 200)) / 150;
    const [gold, sky] = [...stage.container.querySelectorAll('[data-key="chart-dot"]')].map(centreOf);
    expect(gold?.x).toBeCloseTo(330, 0);
    expect(gold?.y).toBeCloseTo(down(301), 0);
    // The shorter line ends halfway across.
    expect(sky?.x).toBeCloseTo(180, 0);
    expect(sky?.y).toBeCloseTo(down(262), 0);
    expect(stage.container.querySelectorAll("polyline")).toHaveLength(2);
  });

  it("draws an empty series as nothing and a single value as a dot on a widened scale", () => {
    stage.render(
      <LineChart
        series={[
          { values: [], color: "gold" },
          { values: [250], color: "sky" },
        ]}
      />,
    );
    expect(stage.container.querySelectorAll("polyline")).toHaveLength(1);
    const dots = stage.container.querySelectorAll('[data-key="chart-dot"]');
    expect(dots).toHaveLength(1);
    // 250 alone is widened to 249..251: its dot sits at the middle height, at the left.
    const dot = centreOf(dots[0] as Element);
    expect(dot.x).toBeCloseTo(30, 0);
    expect(dot.y).toBeCloseTo(65, 0);
  });
});

describe("BoxBars", () => {
  const bar = (value: number, full: number): Bar => ({ label: `box ${value}/${full}`, value, full, color: "gold" });

  it.each([
    { value: 12, full: 24, filled: 0.5 },
    { value: 30, full: 24, filled: 1 },
    { value: -3, full: 24, filled: 0 },
    { value: 5, full: 0, filled: 0 },
  ])("fills $value of $full to $filled of its track", ({ value, full, filled }) => {
    stage.render(<BoxBars bars={[bar(value, full)]} />);
    const fill = stage.container.querySelector('[data-key="bar-fill"]');
    const track = stage.container.querySelector('[data-key="bar-track"]')?.getBoundingClientRect().width ?? 0;
    expect(track).toBeGreaterThan(100);
    expect((fill?.getBoundingClientRect().width ?? 0) / track).toBeCloseTo(filled, 2);
  });

  it("shows a sliver of a bar as a round dot, never thinner than it is tall", () => {
    stage.render(<BoxBars bars={[bar(0.1, 50)]} />);
    const fill = stage.container.querySelector('[data-key="bar-fill"]')?.getBoundingClientRect();
    expect(fill?.width).toBe(fill?.height);
  });
});
