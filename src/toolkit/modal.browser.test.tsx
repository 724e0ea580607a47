import { act, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ModalDialog, ModalPage } from "./modal";

// A page with a dialog opened from it, as the settings page with the attribution dialog.
function Stacked() {
  const [page, setPage] = useState(true);
  const [dialog, setDialog] = useState(false);
  return page ? (
    <ModalPage label="Settings" onClose={() => setPage(false)}>
      <button onClick={() => setDialog(true)}>Open the dialog</button>
      {dialog && (
        <ModalDialog label="About" onClose={() => setDialog(false)}>
          <button onClick={() => setDialog(false)}>Done</button>
        </ModalDialog>
      )}
    </ModalPage>
  ) : null;
}

const open = () => [...document.querySelectorAll('[role="dialog"]')].map((e) => e.getAttribute("aria-label"));

function waitForPop(): Promise<void> {
  return new Promise((resolve) => window.addEventListener("popstate", () => setTimeout(resolve, 0), { once: true }));
}

describe("stacked overlays", () => {
  let host: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement("div");
    document.body.append(host);
    root = createRoot(host);
    act(() => root.render(<Stacked />));
    act(() => (document.activeElement as HTMLElement).click());
  });

  afterEach(async () => {
    act(() => root.unmount());
    host.remove();
    // Let the closes' own back steps land before the next test pushes entries.
    while (((history.state as { id?: number } | null)?.id ?? 0) > 0) await waitForPop();
  });

  it("closes one per Escape, innermost first, with focus kept inside", () => {
    expect(open()).toEqual(["Settings", "About"]);
    expect(document.activeElement?.textContent).toBe("Done");
    act(() => {
      document.activeElement?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    });
    expect(open()).toEqual(["Settings"]);
    act(() => {
      document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    });
    expect(open()).toEqual([]);
  });

  it("closes one per back action, and a close by button does not also close the page", async () => {
    const ownBack = waitForPop();
    act(() => (document.activeElement as HTMLElement).click());
    await ownBack;
    expect(open()).toEqual(["Settings"]);
    const browserBack = waitForPop();
    history.back();
    await browserBack;
    expect(open()).toEqual([]);
  });
});
