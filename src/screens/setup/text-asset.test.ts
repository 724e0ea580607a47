import { describe, expect, it, vi } from "vitest";
import { TextAsset, type FetchText } from "./text-asset";

const url = () => new URL("https://purrlot.test/assets/sounds/SOURCES.txt");

describe("TextAsset", () => {
  it("reads the whole file once and keeps it", async () => {
    const fetchText = vi.fn<FetchText>(() => Promise.resolve(new Response("dice: noise\n\n")));
    const asset = new TextAsset(url, fetchText);
    expect(asset.peek()).toBeUndefined();
    expect(await asset.read()).toBe("dice: noise\n\n");
    expect(await asset.read()).toBe("dice: noise\n\n");
    expect(asset.peek()).toBe("dice: noise\n\n");
    expect(fetchText).toHaveBeenCalledTimes(1);
    expect(fetchText.mock.calls[0]?.[0].href).toBe(url().href);
  });

  it.each<[string, FetchText]>([
    ["a missing file", () => Promise.resolve(new Response("Not found", { status: 404 }))],
    ["a failed request", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "the host's start page in its place",
      () => Promise.resolve(new Response("<!doctype html><p>index</p>", { headers: { "content-type": "text/html" } })),
    ],
  ])("gives no text for %s and tries again next time", async (_, failure) => {
    const fetchText = vi.fn<FetchText>(failure);
    const asset = new TextAsset(url, fetchText);
    expect(await asset.read()).toBeUndefined();
    fetchText.mockImplementation(() => Promise.resolve(new Response("back")));
    expect(await asset.read()).toBe("back");
  });
});
