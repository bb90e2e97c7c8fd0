// The game page's script: exposes the host surface at once, assembles the page when it has loaded.
import { bindGamePage } from "./game/page-wiring";
import { exposeHostSurface } from "./host/surface";
import { assemblePage } from "./page/shell";

exposeHostSurface();
bindGamePage();
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", assemblePage);
else assemblePage();
