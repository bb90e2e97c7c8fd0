// The game page's script: exposes the host surface at once, binds the page's shell once the page is parsed.
import { bindGamePage } from "./game/page-wiring";
import { exposeHostSurface } from "./host/surface";
import { assemblePage } from "./page/shell";

exposeHostSurface();
bindGamePage();
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", assemblePage);
else assemblePage();
