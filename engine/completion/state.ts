// The completion object's data: its placeholder tokens, the document's addresses and options.
import { placeholderTokens, type PlaceholderKey } from "./placeholders";
import { withPutOffFields } from "../shared/after-start";

export interface CompletitionFields {
  /** placeholder tokens by key */
  Settings: Record<PlaceholderKey, string>;
  SubmitURL: string;
  /** target of a submission: "_self", "_blank" or a frame's id; "" for the default */
  SubmitFrame: string;
  /** "POST" makes a submission a POST; anything else a GET */
  SubmitType: string;
  SaveUrl: string;
  /** 1 when the submit string is the friendly string */
  FriendlySubmit: number;
  /** opened in a new window by the completion outcome */
  PictureURL: string;
  LinkURL: string;
  LinkFrame: string;
  /** the completion message's document element; its text is `Message` */
  MessageElement: Element | null;
  Message: string;
  OnlyIfCorrect: boolean;
  /** the completion outcome has happened; it happens once per page */
  HasShown: boolean;
}

export function completionDefaults(): CompletitionFields {
  // the addresses and options serve a submission, a save or the completion outcome, never the first frame
  return withPutOffFields({ Settings: placeholderTokens(), HasShown: false }, "completion settings", {
    SubmitURL: "",
    SubmitFrame: "",
    SubmitType: "",
    SaveUrl: "",
    FriendlySubmit: 0,
    PictureURL: "",
    LinkURL: "",
    LinkFrame: "_blank",
    MessageElement: null,
    Message: "",
    OnlyIfCorrect: false,
  });
}

export const CompletionState: CompletitionFields = completionDefaults();
