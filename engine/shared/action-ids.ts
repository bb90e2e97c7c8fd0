// The actions the document may list, and the picture each action's button shows by default.

/** The action ids, in the order their buttons are built. */
export const ACTION_IDS = [
  "revert",
  "check",
  "save",
  "submit",
  "reveal-word",
  "reveal-letter",
  "solution",
  "pencil",
] as const;

export type ActionId = (typeof ACTION_IDS)[number];

const IMAGES: Record<ActionId, string> = {
  "reveal-word": "revealword.png",
  "reveal-letter": "revealletter.png",
  revert: "revert.png",
  solution: "solution.png",
  check: "check.png",
  pencil: "pencil.png",
  submit: "submit.png",
  save: "save.png",
};

/** A fresh map of action id to picture file name, before the image root is put in front. */
export function actionImages(): Record<string, string> {
  return { ...IMAGES };
}
