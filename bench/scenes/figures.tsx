import { kCats } from "../../src/models/cat";
import { CatAvatar } from "../../src/widgets/cat-avatar";
import type { BenchScene } from "../bench-scene";

// All fourteen cats glowing and blinking at once: more than any screen shows.
function GlowingRoster() {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: 12, justifyContent: "center" }}>
      {kCats.map((cat, i) => (
        <CatAvatar key={cat.id} cat={cat} size={104} glowing dimmed={false} blinking mouseCount={i % 3} lion={false} />
      ))}
    </div>
  );
}

export const scenes: readonly BenchScene[] = [
  {
    name: "glowing-avatars",
    render: () => <GlowingRoster />,
    recordMs: 6000,
    windows: [{ label: "fourteen glowing, blinking avatars", fromMs: 1000, toMs: 6000 }],
    painters: ["cat"],
  },
];
