import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, memoryStoreOpener } from "./memory-storage";
import { jsonStore, openLocalStorage } from "./preferences-store";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("jsonStore", () => {
  it("gives each value back with the type it was written with", async () => {
    const store = jsonStore(new MemoryStorage());
    await store.setString("name", "true");
    await store.setBool("flag", false);
    expect(store.getString("name")).toBe("true");
    expect(store.getBool("flag")).toBe(false);
    expect(() => store.getBool("name")).toThrow(TypeError);
    expect(() => store.getString("flag")).toThrow(TypeError);
  });

  it("reads an absent or removed key as nothing", async () => {
    const store = jsonStore(new MemoryStorage({ gone: "x" }));
    await store.remove("gone");
    expect(store.getString("gone")).toBeUndefined();
    expect(store.getBool("never")).toBeUndefined();
  });

  it("refuses a value it cannot read, naming the key", () => {
    const storage = new MemoryStorage();
    storage.items.set("purrlot.lion", "yes please");
    expect(() => jsonStore(storage).getBool("purrlot.lion")).toThrow(/purrlot\.lion/);
  });

  it("reports a storage failure from the call that met it", async () => {
    const storage = new MemoryStorage({ k: "v" });
    const store = jsonStore(storage);
    storage.failing.add("write");
    await expect(store.setString("k", "w")).rejects.toThrow();
    await expect(store.remove("k")).rejects.toThrow();
    expect(store.getString("k")).toBe("v");
    storage.failing.add("read");
    expect(() => store.getString("k")).toThrow();
  });
});

describe("opening a store", () => {
  it("fails on a memory storage that refuses to open", async () => {
    const storage = new MemoryStorage();
    storage.failing.add("open");
    await expect(memoryStoreOpener(storage)()).rejects.toThrow();
  });

  it("keeps values in the browser's storage", async () => {
    const storage = new MemoryStorage();
    vi.stubGlobal("localStorage", storage);
    const store = await openLocalStorage();
    await store.setBool("purrlot.stealth", true);
    expect(storage.items.get("purrlot.stealth")).toBe("true");
  });

  it("fails where the browser gives no storage", async () => {
    vi.stubGlobal("localStorage", undefined);
    await expect(openLocalStorage()).rejects.toThrow("localStorage is not available");
  });
});
