// Sizing the clue panel once the grid exists. The panel is never displayed, but its entries carry data.
import { CluesState } from "../clues/state";
import { Grid } from "../grid/state";
import { CrossWordState } from "./state";

export function repaintHeightClues(): void {
  const panel = CluesState.Div;
  if (!panel) return;
  const groups = Array.from(panel.children) as HTMLElement[];
  if (CluesState.Attributes.layout === "below") {
    const top = Grid.InicioY + 2 + Grid.ViewHeight;
    // What is left under the grid, less 15px. With `InicioY` 10, `ViewHeight` 300 and a height of
    // 500, `top` is 312 and 173px remain; a grid that reaches lower gives 0, never a negative
    // height.
    const height = Math.max(0, Number(CrossWordState.Attributes.height) - top - 15);
    panel.style.cssText += `position:absolute;top:${top}px;height:${height}px;width:${Grid.ViewWidth}px;margin-left:${Grid.InicioX}px;`;
    for (const group of groups) group.style.cssText += `float:left;width:50%;height:${height}px;`;
  } else {
    panel.style.cssText += `float:${CluesState.Attributes.layout};margin-left:5px;`;
    // Groups share the grid's height: 300px gives two groups 150px each, and a single group 295px.
    // Numbers along the top then add half a square to each group.
    let height = Grid.ViewHeight / Math.max(1, groups.length);
    if (groups.length === 1) height -= 5;
    if (Grid.Settings["numbered-sides"].top !== 0) height += Grid.Size / 2;
    for (const group of groups) group.style.height = `${height}px`;
  }
}
