import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A view rendered into a screen-sized box on the test page (a phone's unless told), found and tapped by its keys. */
export class MountedScreen {
  readonly host = document.createElement("div");
  private readonly _root: Root;

  constructor(view: ReactNode, { width = 390, height = 844 } = {}) {
    this.host.style.cssText = `position:relative;width:${width}px;height:${height}px;`;
    document.body.append(this.host);
    this._root = createRoot(this.host);
    act(() => this._root.render(view));
  }

  /** Looks in the whole document: dialogs hang in a portal. */
  query(key: string): HTMLElement | null {
    return document.querySelector<HTMLElement>(`[data-key="${key}"]`);
  }

  find(key: string): HTMLElement {
    const element = this.query(key);
    if (!element) throw new Error(`nothing keyed ${key}`);
    return element;
  }

  tap(key: string): void {
    act(() => this.find(key).click());
  }

  unmount(): void {
    act(() => this._root.unmount());
    this.host.remove();
  }
}
