// Letter entry: every key ends in the dispatcher DrawLetter, every entry is written by DrawCapitalLetter.
import { RepaintAlphabet, ValidateCoded } from "./coded";
import { DrawLetter } from "./dispatch";
import { ProcessHintLetter } from "./hints";
import { CircleKey, PencilAction, PencilKey, RebusKey, toggleCircle } from "../input/modes";
import { CheckKeyWord, DrawCapitalLetter, SetLetter, ValideSudokuInput } from "./write";
import { Inputfocus } from "../input/focus";
import { pressKey, removeCrossMark } from "./input-keyboard";
import { InputKeypressOverTime, InputReference } from "./input-routes";

/**
 * Gathers the entry functions of several modules into one object and adds no logic of its own. A
 * shorthand key follows its function's name, so renaming that function changes the key too;
 * ToggleCircle, PressKey and RemoveCross are spelled out and stay put.
 */
export const entryOperations = {
  InputReference,
  Inputfocus,
  InputKeypressOverTime,
  DrawLetter,
  DrawCapitalLetter,
  SetLetter,
  ValideSudokuInput,
  ValidateCoded,
  RepaintAlphabet,
  CheckKeyWord,
  ProcessHintLetter,
  PencilAction,
  PencilKey,
  RebusKey,
  CircleKey,
  ToggleCircle: toggleCircle,
  PressKey: pressKey,
  RemoveCross: removeCrossMark,
};
