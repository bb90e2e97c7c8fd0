// The rating request: the star the player tapped, sent to the game server.
import { readSettings, saveUserRatingUrl } from "../host/settings";
import { hostValues } from "../host/window";
import { recordValue } from "./record-values";
import { ServiceMethod, type RequestOutcome } from "./server";

export interface RatingBody {
  usr_security: string;
  usrId: unknown;
  gameId: unknown;
  rateAmount: string;
}

export function ratingBody(
  accessToken: string,
  userId: unknown,
  puzzleId: unknown,
  star: string,
): RatingBody {
  return {
    usr_security: accessToken,
    usrId: recordValue(userId),
    gameId: recordValue(puzzleId),
    rateAmount: star,
  };
}

export type RatingAnswer = "saved" | "refused" | "ignored";

/** An "errcode" that is absent, 0, false or empty means saved; an empty or unreadable answer is ignored. */
export function SaveRatingSuccess(text: string): RatingAnswer {
  if (text.trim() === "") return "ignored";
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return "ignored";
  }
  if (answer === null || typeof answer !== "object" || Array.isArray(answer)) return "ignored";
  const code = (answer as { errcode?: unknown }).errcode;
  if (code === undefined || code === null || code === 0 || code === false || code === "") {
    return "saved";
  }
  console.warn("the game server did not save the rating");
  return "refused";
}

/** Sends star `id` ("1" to "5"); every tap sends a new request. */
export function saveRating(id: string | number): Promise<RequestOutcome> | null {
  const star = String(id).trim();
  if (!/^[1-5]$/.test(star)) {
    console.warn("a rating is a star from 1 to 5; nothing was sent");
    return null;
  }
  const host = hostValues();
  const body = ratingBody(readSettings().accessToken, host.GameUserId, host.GamePuzzleId, star);
  return ServiceMethod(saveUserRatingUrl(), body, "json", "POST", SaveRatingSuccess);
}
