// Completion: the completion strings, the document's submission and save addresses, the completion outcome.
import { CrossWordState } from "../state/crossword";
import { timerStop } from "../clock/timer";
import { clueHooks } from "../clues/hooks";
import { Grid } from "../state/grid";
import { ShowCompletionMessage } from "./message";
import { openAddress, openWindow, postAndOpen, targetFor } from "./opener";
import { host } from "../shared/page-link";
import {
  encodeAddressValue,
  hasNoPlaceHolder,
  splitAddress,
  substitutePlaceholders,
  type PlaceholderKey,
} from "./placeholders";
import { readCompletionSettings } from "./settings";
import { CompletionState } from "./state";
import { putOff } from "../shared/after-start";
import { completionString, keywordLetters } from "./strings-grid";
import type { CompletionForm } from "./strings";

function SetUrl(): void {
  Object.assign(CompletionState, readCompletionSettings(CrossWordState.XML, CrossWordState.Params));
}

function Start(): void {
  putOff("completion settings", SetUrl);
  // a clue's hint address opens through the same opener, placeholders replaced, as a GET
  clueHooks.openHint = (address, target) => ShowProcessedURL(address, target, false, false);
}

function GetProgressString(friendly: CompletionForm, _encode?: unknown): string {
  return completionString(friendly);
}

function GetSubmit(_forPost?: boolean): string {
  return completionString(CompletionState.FriendlySubmit === 1 ? 1 : 0);
}

/** The value of each placeholder, computed only when the address holds it. */
function placeholderValue(timer: number): (key: PlaceholderKey) => string {
  return (key) => {
    switch (key) {
      case "SUBMIT":
        return GetSubmit();
      case "PROGRESS":
        return GetProgressString(0);
      case "MARKED":
        return GetProgressString(2);
      case "CHARSET":
        return "UTF8";
      case "TIME":
        return String(Math.floor(timer));
      case "KEYWORD":
        return keywordLetters();
    }
  };
}

/** The address with its placeholders replaced; in an address a value is percent-encoded, in a form it stays raw. */
function SubPlaceHolders(
  url: string,
  timer: number = CrossWordState.TimerObject.Start,
  forPost = false,
): string {
  const encode = forPost ? (value: string) => value : encodeAddressValue;
  return substitutePlaceholders(url, placeholderValue(timer), encode, CompletionState.Settings);
}

function HasNoPlaceHolder(text: string | null | undefined): boolean {
  return hasNoPlaceHolder(text);
}

/** Opens the address with its placeholders replaced, as a GET in the target or as a form POST. */
function ShowProcessedURL(url: string, target?: string | null, self = false, post = false): void {
  const where = targetFor(target, self);
  if (!post) {
    openAddress(SubPlaceHolders(url, CrossWordState.TimerObject.Start, false), where);
    return;
  }
  const values = placeholderValue(CrossWordState.TimerObject.Start);
  const { base, fields } = splitAddress(url, values, CompletionState.Settings);
  void postAndOpen(base, fields, where);
}

function Submit(solution: string): void {
  const base = CompletionState.SubmitURL;
  // a submission to an address without placeholders carries the submit string at its end, this time only
  const url = hasNoPlaceHolder(base) ? base + CompletionState.Settings.SUBMIT : base;
  host().showPopUp(GetSubmit() === solution ? "correct" : "incorrect");
  if (base === "") return;
  ShowProcessedURL(url, CompletionState.SubmitFrame, true, CompletionState.SubmitType === "POST");
}

function Save(): void {
  if (CompletionState.SaveUrl === "") return;
  ShowProcessedURL(CompletionState.SaveUrl, CompletionState.SubmitFrame, true, false);
}

/** The completion outcome, once: the clock stops for good, then the picture, the address or the message. */
function Congratulations(User: number, Cheated: number): void {
  if (CompletionState.HasShown) return;
  const done = CompletionState.OnlyIfCorrect ? User + Cheated === Grid.Goal : Grid.TotalGoal === Grid.Goal;
  if (!done) return;
  CompletionState.HasShown = true;
  timerStop();
  CrossWordState.TimerObject.Stopping = true;
  if (CompletionState.PictureURL !== "") {
    openWindow(CompletionState.PictureURL, "WindowC");
  } else if (CompletionState.LinkURL !== "") {
    ShowProcessedURL(CompletionState.LinkURL, CompletionState.LinkFrame, true, false);
  } else if (CompletionState.Message !== "") {
    ShowCompletionMessage();
  }
}

function MayEncode(text: string, _encode?: unknown): string {
  return text;
}

function URLencode(text: string): string {
  return text;
}

export const Completition = Object.assign(CompletionState, {
  Start,
  SetUrl,
  GetProgressString,
  GetSubmit,
  SubPlaceHolders,
  HasNoPlaceHolder,
  ShowProcessedURL,
  Submit,
  Save,
  Congratulations,
  ShowCompletionMessage,
  MayEncode,
  URLencode,
});
