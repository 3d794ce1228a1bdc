export interface Face {
  family: string;
  weight: number;
  file: string;
  range: string;
  /** Fonts of the system, by full name, that draw the range in the file's stead where installed. */
  local?: readonly string[];
  /** How the text waits for the file: shown in a system font (swap, the default) or not yet (block). */
  display?: 'swap' | 'block';
}

/** The faces as style rules; the browser fetches a file only once a text needs its range. */
export function fontFaceRules(faces: readonly Face[]): string {
  return faces
    .map(({ family, weight, file, range, local = [], display = 'swap' }) => {
      const sources = [
        ...local.map((name) => `local("${name}")`),
        `url("${file}") format("woff2")`,
      ];
      return (
        `@font-face{font-family:"${family}";font-style:normal;font-weight:${weight};` +
        `font-display:${display};src:${sources.join(',')};unicode-range:${range};}`
      );
    })
    .join('\n');
}

/** The weights the app's text styles use, per family. */
export const STYLE_WEIGHTS: Readonly<Record<'nunito' | 'signika', readonly number[]>> = {
  nunito: [400, 500, 600, 800, 900],
  signika: [800],
};

/** A face of each file at every weight the family's styles use. */
export const facesAtStyleWeights = (
  family: keyof typeof STYLE_WEIGHTS,
  files: readonly { file: string; range: string }[],
): Face[] =>
  STYLE_WEIGHTS[family].flatMap((weight) =>
    files.map(({ file, range }) => ({ family, weight, file, range })),
  );

/**
 * The URLs of the files a glob import found, by file name: a book of Han names looks up hundreds
 * of them among hundreds.
 */
export function filesByName(files: Readonly<Record<string, string>>): ReadonlyMap<string, string> {
  return new Map(
    Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
  );
}

/** The part of a unicode-range inside the given blocks of code points; empty when none is. */
export function rangeWithin(range: string, blocks: readonly (readonly [number, number])[]): string {
  return range
    .split(',')
    .flatMap((part) => {
      const [low, high = low] = part.trim().replace(/^U\+/i, '').split('-');
      const [from, to] = [parseInt(low!, 16), parseInt(high!, 16)];
      return blocks.flatMap(([start, end]) => {
        const [a, b] = [Math.max(from, start), Math.min(to, end)];
        if (a > b) return [];
        const hex = (code: number) => code.toString(16).toUpperCase();
        return [a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`];
      });
    })
    .join(',');
}
