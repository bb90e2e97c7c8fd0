// The information and competition entry dialogs, filled from the page state the game record set.
import { SurepopOpen, SurepopOpenWithStart, writeMessage } from "../page/dialogs";
import { page } from "../state";
import { compEntryLines, isCompetition, viewInfoLines, type GameInfoTexts } from "./info";

export const INFO_DIALOG = "infoDetails";
export const COMP_ENTRY_DIALOG = "CompEntryDetails";

function infoTexts(): GameInfoTexts {
  return {
    GAME_NAME: page.GAME_NAME,
    Comp_Desc: page.Comp_Desc,
    Comp_Prize: page.Comp_Prize,
    Comp_StartDate: page.Comp_StartDate,
    Comp_EndDate: page.Comp_EndDate,
    Comp_submitDate: page.Comp_submitDate,
    puzzleLevel: page.puzzleLevel,
    puzzleAdmin: page.puzzleAdmin,
    puzzleTime: page.puzzleTime,
  };
}

/** The information dialog of a first opening, shown with the start. */
export function ViewInfo(): void {
  writeMessage(INFO_DIALOG, viewInfoLines(infoTexts(), isCompetition(page.GAME_Type)));
  SurepopOpenWithStart(INFO_DIALOG);
}

export function ShowCompEntry(): void {
  writeMessage(COMP_ENTRY_DIALOG, compEntryLines(infoTexts()));
  SurepopOpen(COMP_ENTRY_DIALOG);
}
