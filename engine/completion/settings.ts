// Reading the completion addresses and options: the document's values, then the host's parameters.
import { hostText, readWhole } from "../document/values";
import { attr, findFirst } from "../document/xml";
import type { HostParams } from "../shared/settings";
import type { CompletitionFields } from "./state";

type AddressOptions = Omit<CompletitionFields, "Settings" | "HasShown">;

/** A host value that replaces the document's when it is present and not empty. */
function hostOr(params: HostParams, key: string, fallback: string): string {
  const value = hostText(params[key]);
  return value !== undefined && value !== "" ? value : fallback;
}

/** The submit and save addresses, the completion outcome and its options, from the document and the host. */
export function readCompletionSettings(xml: Document | null, params: HostParams): AddressOptions {
  const settings = findFirst(xml, "applet-settings");
  const actions = findFirst(settings, "actions");
  const submit = findFirst(actions, "submit");
  const save = findFirst(actions, "save");
  const completion = findFirst(settings, "completion");
  const picture = findFirst(settings, "picture");
  const friendly = attr(completion, "friendly-submit") === "true" ? 1 : 0;
  const onlyIfCorrect = attr(completion, "only-if-correct");
  return {
    SubmitURL: hostOr(params, "SUBMIT", attr(submit, "target-url") ?? ""),
    SubmitFrame: hostOr(params, "SUBMITFRAME", attr(submit, "target-frame") ?? ""),
    SubmitType: hostOr(params, "SUBMITMETHOD", attr(submit, "target-type") ?? ""),
    SaveUrl: hostOr(params, "SAVE", attr(save, "target-url") ?? ""),
    FriendlySubmit: "FRIENDLYSUBMIT" in params ? (readWhole(hostText(params.FRIENDLYSUBMIT)) ?? 0) : friendly,
    PictureURL: hostOr(params, "COMPLETIONPICTUREURL", attr(picture, "target-url") ?? ""),
    LinkURL: hostOr(params, "FINISHEDURL", attr(completion, "target-url") ?? ""),
    LinkFrame: hostOr(params, "FINISHEDURLFRAME", attr(completion, "target-frame") || "_blank"),
    MessageElement: completion,
    Message: completion?.textContent ?? "",
    OnlyIfCorrect:
      (hostText(params.COMPLETECORRECT) ?? "") !== "" ||
      (onlyIfCorrect !== null && onlyIfCorrect !== "" && onlyIfCorrect !== "false"),
  };
}
