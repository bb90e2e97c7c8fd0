// Names in style text, without the page's CSS namespace object: its first use makes about 24 KB of script
// objects, which the entry call would pay in the young generation's last room.

/** Whether a name needs no escape in a selector: a letter or "_", then letters, digits, "-" and "_". */
function isPlainName(name: string): boolean {
  if (name === "") return false;
  for (let i = 0; i < name.length; i++) {
    const code = name.charCodeAt(i);
    const letter = (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
    if (letter) continue;
    if (i === 0 || !((code >= 48 && code <= 57) || code === 45)) return false;
  }
  return true;
}

/** The name as a selector writes it, as CSS.escape gives it. */
export function cssIdentifier(name: string): string {
  return isPlainName(name) ? name : CSS.escape(name);
}
