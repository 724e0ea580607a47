import { useEffect, useLayoutEffect } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { clearDebugLog, debugLines } from "../platform/debug-log";
import { RecoveryScreen } from "../screens/recovery-screen";
import { reactStage } from "../testing/react-stage";
import { FaultBoundary } from "./fault-boundary";

function ThrowsInRender(): never {
  throw new Error("no render today");
}

function ThrowsInLayoutEffect() {
  useLayoutEffect(() => {
    throw new Error("no layout today");
  });
  return <p>about to fail</p>;
}

function ThrowsInEffect() {
  useEffect(() => {
    throw new Error("no effect today");
  });
  return <p>about to fail</p>;
}

const stage = reactStage("position:relative;width:390px;height:844px");

describe("FaultBoundary", () => {
  beforeEach(clearDebugLog);

  it.each([
    ["while rendering", ThrowsInRender, "no render today"],
    ["in a layout effect", ThrowsInLayoutEffect, "no layout today"],
    ["in an effect", ThrowsInEffect, "no effect today"],
  ])(
    "replaces a part that fails %s by its fallback, keeps its siblings and logs the fault with its stack",
    (_, Part, message) => {
      stage.render(
        <>
          <FaultBoundary name="layer" fallback={<p>fallback</p>}>
            <Part />
          </FaultBoundary>
          <p>sibling</p>
        </>,
      );
      expect(stage.container.textContent).toBe("fallbacksibling");
      expect(debugLines()).toHaveLength(1);
      // One line: the error's text, then its frames, the first where the part threw.
      expect(debugLines()[0]).toMatch(
        new RegExp(
          `^render layer: Error: ${message} \\| at [^|]*fault-boundary\\.browser\\.test\\.tsx[^|]*:\\d+:\\d+\\)? \\| at `,
        ),
      );
    },
  );

  it("leaves nothing where a decorative part failed", () => {
    stage.render(
      <>
        <FaultBoundary name="sparkles">
          <ThrowsInRender />
        </FaultBoundary>
        <p>sibling</p>
      </>,
    );
    expect(stage.container.textContent).toBe("sibling");
  });

  it("shows the recovery screen in the game's look, its one button focused", () => {
    stage.render(
      <FaultBoundary name="table" fallback={<RecoveryScreen />}>
        <ThrowsInRender />
      </FaultBoundary>,
    );
    const screen = stage.container.querySelector("[data-key=recovery]");
    expect(screen?.querySelector("h1")?.textContent).toBe("Something went wrong.");
    expect(screen?.textContent).toContain("Your game is kept.");
    const reload = screen?.querySelector("button");
    expect(reload?.textContent).toBe("Reload");
    expect(document.activeElement).toBe(reload);
  });
});
