// What a restored square becomes: the state typing its entry would have left. Pure.

export interface Pens {
  /** "font-color" */
  font: string;
  /** "pencil-color" */
  pencil: string;
  /** "wrong-letter-color"; empty when wrong letters are not marked */
  wrong: string;
}

export interface RestoredSquare {
  SolveStatus: "*" | true;
  Correct: boolean;
  colour: string;
  style: string;
  weight: string;
}

/** The square's status and look for a restored entry, as the pen of pencil or plain typing leaves them. */
export function restoredSquare(entry: string, pencil: boolean, solution: string, pens: Pens): RestoredSquare {
  const Correct = entry === solution;
  if (pencil) return { SolveStatus: "*", Correct, colour: pens.pencil, style: "italic", weight: "" };
  const wrong = pens.wrong !== "" && entry !== "" && !Correct;
  return { SolveStatus: true, Correct, colour: wrong ? pens.wrong : pens.font, style: "", weight: "normal" };
}
