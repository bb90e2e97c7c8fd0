// The puzzle's information from the game record, and the lines of the information and entry dialogs. Pure.
import type { PageState } from "../state";
import { datePart, memberRecord, textMember, type GameRecord } from "./record-values";

/** The dialog texts the page keeps; `Comp_submitDate` is filled only for a locked competition whose entry was sent. */
export type GameInfoTexts = Pick<
  PageState,
  | "GAME_NAME"
  | "Comp_Desc"
  | "Comp_Prize"
  | "Comp_StartDate"
  | "Comp_EndDate"
  | "Comp_submitDate"
  | "puzzleLevel"
  | "puzzleAdmin"
  | "puzzleTime"
>;

const LEVEL_NAMES: Readonly<Record<string, string>> = { "1": "Easy", "2": "Medium", "3": "Hard" };

/** "1", "2", "3" name the levels; any other value is kept as it stands. */
export function levelName(value: unknown): string {
  const text = textMember(value);
  return LEVEL_NAMES[text] ?? text;
}

export function isCompetition(gameType: string): boolean {
  return gameType === "competition";
}

/** The dialog texts of `gameInfo`; the date submitted is added by the mode when it applies. */
export function loadgameInfo(gameInfo: GameRecord): GameInfoTexts {
  return {
    GAME_NAME: textMember(gameInfo.gameName),
    Comp_Desc: textMember(gameInfo.compDescription),
    Comp_Prize: textMember(gameInfo.compPrize),
    Comp_StartDate: textMember(gameInfo.gameStartDate),
    Comp_EndDate: textMember(gameInfo.gameEndDate),
    Comp_submitDate: "",
    puzzleLevel: levelName(gameInfo.gameLevel),
    puzzleAdmin: textMember(gameInfo.adminName),
    puzzleTime: datePart(gameInfo.gameInsertTime),
  };
}

/** The date a locked competition's entry was sent, from `gameInfo` "0" "submittedDateTime". */
export function compSubmitDate(gameInfo: GameRecord): string {
  return datePart(memberRecord(gameInfo["0"])?.submittedDateTime);
}

/** The information dialog's lines: four for a puzzle, five for a competition. */
export function viewInfoLines(info: GameInfoTexts, competition: boolean): string[] {
  if (competition) {
    return [
      `Competition Name: ${info.GAME_NAME}`,
      `Description: ${info.Comp_Desc}`,
      `Prize: ${info.Comp_Prize}`,
      `Start Date: ${info.Comp_StartDate}`,
      `End Date: ${info.Comp_EndDate}`,
    ];
  }
  return [
    `Puzzle Name: ${info.GAME_NAME}`,
    `Created by: ${info.puzzleAdmin}`,
    `Create Date: ${info.puzzleTime}`,
    `Level: ${info.puzzleLevel}`,
  ];
}

/** The competition entry details dialog's lines. */
export function compEntryLines(info: GameInfoTexts): string[] {
  return [
    `Competition Name: ${info.GAME_NAME}`,
    `Competition Description: ${info.Comp_Desc}`,
    `Start Date: ${info.Comp_StartDate}`,
    `End Date: ${info.Comp_EndDate}`,
    `Date Submitted: ${info.Comp_submitDate}`,
  ];
}
