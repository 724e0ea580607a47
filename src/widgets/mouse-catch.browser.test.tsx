/*
 * Checks in real layout that the catch scene lets taps through and that its handle moves it
 * without a render. `showAt` builds a fixed screen and returns a probe for the centre of a scene
 * part plus a function that renders again into the same root. That root lives in a module
 * variable, so a test that shows two scenes has to unmount the first itself.
 */
import { act, createRef, type Ref } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { MouseCatch, type CatchHandle } from "./mouse-catch";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  document.body.replaceChildren();
});

/** A 390 px screen: a button under everything, and the scene 300 px down, inset 20 px each side. */
function showAt(ms: number, handle: Ref<CatchHandle> = null) {
  const screen = document.createElement("div");
  screen.style.cssText = "position:relative;width:390px;height:420px;";
  const button = document.createElement("button");
  button.style.cssText = "position:absolute;inset:0;";
  const column = document.createElement("div");
  column.style.cssText = "position:absolute;left:20px;right:20px;top:300px;";
  // The column comes after the button and so lies over it. The portrait is not rendered; its place
  // is y 114 to 290, from the 10 px gap and the 176 px edge.
  screen.append(button, column);
  document.body.append(screen);
  root = createRoot(column);
  const render = (color: number) =>
    act(() =>
      root?.render(
        <MouseCatch ref={handle} ms={ms} color={color} avatarSize={176} gap={10} mouseSize={66} screenWidth={390} />,
      ),
    );
  render(0xfff0b86a);
  const part = (key: string) => {
    const el = column.querySelector(`[data-key="${key}"]`);
    if (!el) throw new Error(`no ${key}`);
    // The rect includes the element's transform, so the centre follows the pose.
    const rect = el.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  };
  return { button, part, render };
}

describe("MouseCatch", () => {
  it.each([
    ["mouse-prize", 3900],
    ["catching-paw", 4600],
  ])("lets taps on the %s at %i ms through to what lies under it", (key, ms) => {
    const { button, part } = showAt(ms);
    const { x, y } = part(key);
    // Drawn above the scene's own box, over the portrait's place.
    expect(y).toBeLessThan(300);
    // Hit testing skips elements with `pointer-events: none`, so the button is found only if the
    // drawn part has that too.
    expect(document.elementFromPoint(x, y)).toBe(button);
  });
});

describe("MouseCatch moved on by its handle", () => {
  it("shows the later time without a render, and a render for another reason keeps it there", () => {
    const mouse = (scene: ReturnType<typeof showAt>) => [
      scene.part("mouse-prize"),
      document.querySelector<HTMLElement>('[data-key="mouse-prize"]')?.style.opacity,
    ];
    // A scene rendered directly at 4600 serves as the reference. It must leave the document before
    // the next one, or the document-wide query would find its mouse first.
    const expected = mouse(showAt(4600));
    act(() => root?.unmount());
    document.body.replaceChildren();

    const handle = createRef<CatchHandle>();
    const scene = showAt(0, handle);
    act(() => handle.current?.showAt(4600));
    expect(mouse(scene)).toEqual(expected);
    // `ms` is still 0 here and only the colour changes. The scene's layout effect sees an
    // unchanged `ms` and a shown time of 4600, and applies 4600 again.
    scene.render(0xff8a6a4a);
    expect(mouse(scene)).toEqual(expected);
  });
});
