/**
 * The first match of a global pattern at or after a position, for positions that only grow: a match
 * found is kept for the positions before it, so the pattern scans the text once in all.
 */
export function nextMatches(
  pattern: RegExp,
  text: string,
): (from: number) => RegExpExecArray | undefined {
  // undefined: not looked for yet; null: no match after the last search, as the pattern answers.
  let found: RegExpExecArray | null | undefined;
  return (from) => {
    if (found === undefined || (found !== null && found.index < from)) {
      pattern.lastIndex = from;
      found = pattern.exec(text);
    }
    return found ?? undefined;
  };
}
