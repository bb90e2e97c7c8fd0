import type { GridSettings } from "../../shared/settings";

/** The italian drawing of blocks: any present value but "false" selects it. */
export function isItalian(settings: GridSettings): boolean {
  const value = settings["italian-style"];
  return value !== false && value !== "false";
}
