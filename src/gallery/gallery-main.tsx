import "../fonts";
import "virtual:purrlot-palette.css";
import "../app.css";
import "./gallery.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { css, palette } from "../theme";
import type { GalleryEntry } from "./gallery-entry";

// Each area of the game adds its pictures as a file under entries/.
const modules = import.meta.glob<{ entries: readonly GalleryEntry[] }>("./entries/*.tsx", { eager: true });
const entries = Object.values(modules).flatMap((m) => m.entries);
const groups = [...new Set(entries.map((e) => e.group))];
const only = new URLSearchParams(location.search).get("group");

function Gallery() {
  return (
    <main style={{ padding: 16, fontFamily: "Nunito", color: css(palette.cream) }}>
      {groups
        .filter((g) => only === null || g === only)
        .map((group) => (
          <section key={group} data-key={`gallery-${group}`}>
            <h2 style={{ fontFamily: "Fredoka" }}>{group}</h2>
            <div style={{ display: "flex", flexWrap: "wrap", gap: 16 }}>
              {entries
                .filter((e) => e.group === group)
                .map((e) => (
                  <figure key={e.title} style={{ margin: 0 }}>
                    <div
                      data-key={`gallery-${group}-${e.title}`}
                      style={{ width: e.width, height: e.height, position: "relative", background: css(palette.night) }}
                    >
                      {e.render()}
                    </div>
                    <figcaption style={{ fontSize: 12, color: css(palette.sand) }}>{e.title}</figcaption>
                  </figure>
                ))}
            </div>
          </section>
        ))}
    </main>
  );
}

document.body.style.margin = "0";
document.body.style.background = css(palette.dusk);
const root = document.getElementById("gallery");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
