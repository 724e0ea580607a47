import "./fonts";
import "./app.css";
import { createRoot } from "react-dom/client";
import { PurrlotApp } from "./app";

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(<PurrlotApp />);
}
