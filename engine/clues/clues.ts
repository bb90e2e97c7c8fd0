// The clue model: the word table, the clue groups and their entries, the clue bar and the keyword row.
import { engine } from "../../app/state";
import { attr, findAll, findFirst } from "../document/xml";
import { Grid } from "../grid/state";
import { CrossWordState } from "../core/state";
import { richTextMarkup } from "./richtext";
import { CluesState, clueSettingDefaults, type ClueGroup, type ClueRecord } from "./state";
import { readWordElement, type WordTable } from "./words";
import type { GameType } from "../document/gametype";

function settingsElement(): Element | null {
  return findFirst(findFirst(CluesState.XML, "applet-settings"), "clues");
}

function SetCssProperties(): void {
  const settings = clueSettingDefaults();
  const element = settingsElement();
  for (const key of Object.keys(settings) as Array<keyof typeof settings>) {
    const value = attr(element, key);
    if (value !== null) settings[key] = value;
  }
  CluesState.Attributes = settings;
}

function SetWords(): void {
  const words: WordTable = {};
  for (const element of findAll(CluesState.XML, "word")) {
    const word = readWordElement(element);
    words[word.id] = word;
    if (engine.isWordSearch) {
      Grid.Goal++;
      CluesState.WordsWordSearch[word.WordSearch] = word;
    }
    if (word.keyword === "true") CluesState.KeyWords.push(word);
  }
  CluesState.Words = words;
}

function readClue(element: Element): ClueRecord {
  const record: ClueRecord = {
    Text: element,
    Word: element.getAttribute("word") ?? "",
    Number: element.getAttribute("number") ?? "",
  };
  const optional: Array<[keyof ClueRecord, string]> = [
    ["Format", "format"],
    ["IsLink", "is-link"],
    ["HintUrl", "hint-url"],
    ["Citation", "citation"],
  ];
  for (const [field, name] of optional) {
    const value = element.getAttribute(name);
    if (value !== null) (record as unknown as Record<string, string>)[field] = value;
  }
  return record;
}

function FindClues(): void {
  const groups: ClueGroup[] = [];
  for (const element of findAll(CluesState.XML, "clues")) {
    const title = findFirst(element, "title");
    const heading = richTextMarkup(title) || (title?.textContent ?? "");
    const clueElements = findAll(element, "clue");
    CluesState.ClueCount += clueElements.length;
    const group: ClueGroup = { heading, title, clues: clueElements.map(readClue) };
    const earlier = groups.findIndex((g) => g.heading === heading);
    if (earlier >= 0) groups[earlier] = group;
    else groups.push(group);
  }
  CluesState.GroupClues = groups;
}

function DrawClues(): void {}

function KeyWord(): void {}

function SetEventClick(): void {}

function Start(gameType: GameType | ""): void {
  StartTwo(gameType);
  DrawClues();
}

function StartTwo(gameType: GameType | ""): void {
  CluesState.XML = CrossWordState.SuperXML;
  CluesState.GameType = gameType;
  SetCssProperties();
  SetWords();
  FindClues();
}

function GetWords(): WordTable {
  return CluesState.Words;
}

export const Clues = Object.assign(CluesState, {
  Start,
  StartTwo,
  SetCssProperties,
  SetWords,
  FindClues,
  DrawClues,
  GetWords,
  KeyWord,
  SetEventClick,
});
