// Text as markup and the saved forms hold it.

/** The text with "&", "<" and ">" written as their HTML escapes. */
export function escapeText(text: string): string {
  // nearly every text holds none of them: it is handed back without a pattern compiled or run for it
  if (text.indexOf("&") < 0 && text.indexOf("<") < 0 && text.indexOf(">") < 0) return text;
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}
