/** A parameter as its name and its value. */
export type NamedParameter = readonly [name: string, value: string];

/**
 * What a parameter written without a name means, as the programs that write them mean it, in any
 * version: an encoding, or else a type. Undefined for one that says nothing: empty, or an encoding
 * that changes nothing (7 or 8 bit).
 */
export function namelessParameter(word: string): NamedParameter | undefined {
  if (!word) return undefined;
  const lower = word.toLowerCase();
  if (lower === 'base64') return ['encoding', 'b'];
  if (lower === 'quoted-printable') return ['encoding', 'QUOTED-PRINTABLE'];
  if (lower === '7bit' || lower === '8bit') return undefined;
  return ['type', word];
}

/**
 * The line with each parameter that has no name written with the name it stands for, so that the
 * full parser, which refuses such parameters, reads it. Quoted values are passed over as they are.
 */
export function withNamedParameters(line: string): string {
  let at = line.search(/[;:]/);
  if (at < 0) return line;
  let named = line.slice(0, at);
  while (line[at] === ';') {
    let end = at + 1;
    let quoted = false;
    for (; end < line.length; end++) {
      const character = line[end];
      if (character === '"') quoted = !quoted;
      else if (!quoted && (character === ';' || character === ':')) break;
    }
    const parameter = line.slice(at + 1, end);
    if (parameter.includes('=') || parameter.startsWith('"')) named += `;${parameter}`;
    else {
      const meant = namelessParameter(parameter);
      if (meant) named += `;${meant[0].toUpperCase()}=${meant[1]}`;
    }
    at = end;
  }
  return named + line.slice(at);
}
