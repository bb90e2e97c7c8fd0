// The document's words with the attributes that place them, read once: validation checks them, and the word
// table is built from them later in the same call rather than walking the words and asking each again.
import { findAll } from "./xml";
import { keptForTask } from "./task-kept";

export interface WordRuns {
  element: Element;
  x: string | null;
  y: string | null;
  /** the word's `cells` elements: further runs of a linked word, or a keyword's squares */
  runs: Element[];
}

/** Every `word` element below the parent, in document order. */
export function readWordRuns(parent: Element | Document | null): WordRuns[] {
  const elements = findAll(parent, "word");
  const words = new Array<WordRuns>(elements.length);
  // an index loop: this runs once, before it is optimised, where each step of a `for...of` makes an object
  for (let i = 0; i < elements.length; i++) {
    const element = elements[i];
    words[i] = {
      element,
      x: element.getAttribute("x"),
      y: element.getAttribute("y"),
      runs: findAll(element, "cells"),
    };
  }
  return words;
}

const kept = keptForTask<{ xml: Document; words: WordRuns[] }>();

/** Keeps the words for the rest of the task; a later task may hand over the same document changed. */
export function keepWordRuns(xml: Document, words: WordRuns[]): void {
  kept.keep({ xml, words });
}

/**
 * The document's words: those kept for it in the current task, or read now. Kept ones are handed out once:
 * the word table keeps each word's runs as its record's own list, which a second table must not share.
 */
export function wordRunsOf(xml: Document | null): WordRuns[] {
  return kept.take((words) => words.xml === xml)?.words ?? readWordRuns(xml);
}
