/**
 * The first character of a text as a reader sees it (an extended grapheme cluster of UAX #29),
 * worked out without Intl.Segmenter, which the phone's engine (Hermes) does not have. It follows the
 * rules that decide where a cluster ends: CR LF; a control stands alone; combining marks, spacing
 * marks, variation selectors, emoji modifiers, tags and ZWJ join the character before them; prepended
 * concatenation marks join the one after; Hangul jamo join into syllables; an Indic consonant, a
 * virama and the next consonant form one conjunct; emoji joined by ZWJ stay one; regional indicators
 * pair into a flag. It agrees with the segmenter of ICU 78 (Unicode 17) on the first cluster.
 */

/** The Grapheme_Cluster_Break values that matter here; Other for every code point of none. */
const Kind = {
  Other: 0,
  CR: 1,
  LF: 2,
  Control: 3,
  Extend: 4,
  ZWJ: 5,
  RegionalIndicator: 6,
  Prepend: 7,
  SpacingMark: 8,
  L: 9,
  V: 10,
  T: 11,
  LV: 12,
  LVT: 13,
} as const;
type Kind = (typeof Kind)[keyof typeof Kind];

const CR = 0x0d;
const LF = 0x0a;
const ZWJ = 0x200d;
const ZWNJ = 0x200c;
/** Below the combining marks every code point but the controls is a cluster of its own. */
const FIRST_JOINING_CODE = 0x300;

interface Tables {
  extend: RegExp;
  control: RegExp;
  spacingMark: RegExp;
  prepend: RegExp;
  regionalIndicator: RegExp;
  pictographic: RegExp;
  consonant: RegExp;
  linker: RegExp;
}

let tables: Tables | undefined;

/** Made on first use: a book of Latin names never needs them. */
function madeTables(): Tables {
  tables ??= {
    extend: /^[\p{Grapheme_Extend}\p{Emoji_Modifier}]$/u,
    // Controls, format characters and separators, and the unassigned code points kept for such.
    control: /^(?:[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]|(?=\p{Cn})\p{Default_Ignorable_Code_Point})$/u,
    // Spacing marks: the spacing combining marks but a few of Myanmar, Tai Tham, Tai Viet and Ahom
    // that begin a cluster of their own, and Thai and Lao sara am.
    spacingMark:
      /^(?![\u102B\u102C\u1038\u1062-\u1064\u1067-\u106D\u1083\u1087-\u108C\u108F\u109A-\u109C\u1A61\u1A63\u1A64\uAA7B\uAA7D\u{11720}\u{11721}])[\p{Mc}\u0E33\u0EB3]$/u,
    prepend:
      /^[\u0600-\u0605\u06DD\u070F\u0890\u0891\u08E2\u0D4E\u{110BD}\u{110CD}\u{111C2}\u{111C3}\u{113D1}\u{1193F}\u{11941}\u{11A84}-\u{11A89}\u{11D46}\u{11F02}]$/u,
    regionalIndicator: /^\p{Regional_Indicator}$/u,
    pictographic: /^\p{Extended_Pictographic}$/u,
    // Indic_Conjunct_Break=Consonant and =Linker (Unicode 17).
    consonant:
      /^[\u0915-\u0939\u0958-\u095F\u0978-\u097F\u0995-\u09A8\u09AA-\u09B0\u09B2\u09B6-\u09B9\u09DC\u09DD\u09DF\u09F0\u09F1\u0A95-\u0AA8\u0AAA-\u0AB0\u0AB2\u0AB3\u0AB5-\u0AB9\u0AF9\u0B15-\u0B28\u0B2A-\u0B30\u0B32\u0B33\u0B35-\u0B39\u0B5C\u0B5D\u0B5F\u0B71\u0C15-\u0C28\u0C2A-\u0C39\u0C58-\u0C5A\u0D15-\u0D3A\u1000-\u102A\u103F\u1050-\u1055\u105A-\u105D\u1061\u1065\u1066\u106E-\u1070\u1075-\u1081\u108E\u1780-\u17B3\u1A20-\u1A54\u1B0B\u1B0C\u1B13-\u1B33\u1B45-\u1B4C\u1B83-\u1BA0\u1BAE\u1BAF\u1BBB-\u1BBD\uA989-\uA98B\uA98F-\uA9B2\uA9E0-\uA9E4\uA9E7-\uA9EF\uA9FA-\uA9FE\uAA60-\uAA6F\uAA71-\uAA73\uAA7A\uAA7E\uAA7F\uAAE0-\uAAEA\uABC0-\uABDA\u{10A00}\u{10A10}-\u{10A13}\u{10A15}-\u{10A17}\u{10A19}-\u{10A35}\u{11103}-\u{11126}\u{11144}\u{11147}\u{11380}-\u{11389}\u{1138B}\u{1138E}\u{11390}-\u{113B5}\u{11900}-\u{11906}\u{11909}\u{1190C}-\u{11913}\u{11915}\u{11916}\u{11918}-\u{1192F}\u{11A00}\u{11A0B}-\u{11A32}\u{11A50}\u{11A5C}-\u{11A83}\u{11F04}-\u{11F10}\u{11F12}-\u{11F33}]$/u,
    linker:
      /^[\u094D\u09CD\u0ACD\u0B4D\u0C4D\u0D4D\u1039\u17D2\u1A60\u1B44\u1BAB\uA9C0\uAAF6\u{10A3F}\u{11133}\u{113D0}\u{1193E}\u{11A47}\u{11A99}\u{11F42}]$/u,
  };
  return tables;
}

const HANGUL_FIRST = 0xac00;
const HANGUL_LAST = 0xd7a3;
const HANGUL_T_COUNT = 28;

function hangulKind(code: number): Kind | undefined {
  if ((code >= 0x1100 && code <= 0x115f) || (code >= 0xa960 && code <= 0xa97c)) return Kind.L;
  if (
    (code >= 0x1160 && code <= 0x11a7) ||
    (code >= 0xd7b0 && code <= 0xd7c6) ||
    code === 0x16d63 ||
    (code >= 0x16d67 && code <= 0x16d6a) // Kirat Rai vowel signs join as Hangul vowels do
  )
    return Kind.V;
  if ((code >= 0x11a8 && code <= 0x11ff) || (code >= 0xd7cb && code <= 0xd7fb)) return Kind.T;
  if (code >= HANGUL_FIRST && code <= HANGUL_LAST)
    return (code - HANGUL_FIRST) % HANGUL_T_COUNT === 0 ? Kind.LV : Kind.LVT;
  return undefined;
}

function kindOf(code: number, character: string, t: Tables): Kind {
  if (code < FIRST_JOINING_CODE) {
    if (code === CR) return Kind.CR;
    if (code === LF) return Kind.LF;
    return code < 0x20 || (code >= 0x7f && code < 0xa0) || code === 0xad
      ? Kind.Control
      : Kind.Other;
  }
  if (code === ZWJ) return Kind.ZWJ;
  const hangul = hangulKind(code);
  if (hangul !== undefined) return hangul;
  if (t.extend.test(character)) return Kind.Extend;
  if (t.prepend.test(character)) return Kind.Prepend;
  if (t.control.test(character)) return Kind.Control;
  if (t.spacingMark.test(character)) return Kind.SpacingMark;
  return t.regionalIndicator.test(character) ? Kind.RegionalIndicator : Kind.Other;
}

const breaksAround = (kind: Kind) => kind === Kind.CR || kind === Kind.LF || kind === Kind.Control;

/** Whether Hangul kind `after` continues the syllable ended by `before` (GB6 to GB8). */
function continuesSyllable(before: Kind, after: Kind): boolean {
  switch (before) {
    case Kind.L:
      return after === Kind.L || after === Kind.V || after === Kind.LV || after === Kind.LVT;
    case Kind.LV:
    case Kind.V:
      return after === Kind.V || after === Kind.T;
    case Kind.LVT:
    case Kind.T:
      return after === Kind.T;
    default:
      return false;
  }
}

/** What the code points so far tell about the next, beyond its own kind and the last one's. */
interface Context {
  /** Regional indicators in a row up to here. */
  indicators: number;
  /** An emoji and the marks after it end here (GB11). */
  pictographic: boolean;
  /** An emoji, its marks and a ZWJ end here: a next emoji joins. */
  pictographicJoiner: boolean;
  /** An Indic consonant and the marks after it end here (GB9c). */
  conjunct: boolean;
  /** ...and a virama came among those marks: a next consonant joins. */
  linked: boolean;
}

function joins(
  kind: Kind,
  next: Kind,
  nextIs: { consonant: boolean; pictographic: boolean },
  at: Context,
): boolean {
  if (kind === Kind.CR) return next === Kind.LF;
  if (breaksAround(kind) || breaksAround(next)) return false;
  if (continuesSyllable(kind, next)) return true;
  if (next === Kind.Extend || next === Kind.ZWJ || next === Kind.SpacingMark) return true;
  if (kind === Kind.Prepend) return true;
  if (nextIs.consonant && at.conjunct && at.linked) return true;
  if (nextIs.pictographic && at.pictographicJoiner) return true;
  return (
    kind === Kind.RegionalIndicator && next === Kind.RegionalIndicator && at.indicators % 2 === 1
  );
}

/** The first extended grapheme cluster of `text`; the empty text for an empty one. */
export function firstGrapheme(text: string): string {
  if (text.length === 0) return '';
  const t = madeTables();
  const first = String.fromCodePoint(text.codePointAt(0)!);
  let kind = kindOf(first.codePointAt(0)!, first, t);
  const at: Context = {
    indicators: kind === Kind.RegionalIndicator ? 1 : 0,
    pictographic: t.pictographic.test(first),
    pictographicJoiner: false,
    conjunct: t.consonant.test(first),
    linked: false,
  };
  let end = first.length;
  while (end < text.length) {
    const code = text.codePointAt(end)!;
    const character = String.fromCodePoint(code);
    const next = kindOf(code, character, t);
    const nextIs = {
      consonant: next === Kind.Other && t.consonant.test(character),
      pictographic: next === Kind.Other && t.pictographic.test(character),
    };
    if (!joins(kind, next, nextIs, at)) break;

    at.pictographicJoiner = at.pictographic && next === Kind.ZWJ;
    at.pictographic = nextIs.pictographic || (at.pictographic && next === Kind.Extend);
    if (nextIs.consonant) {
      at.conjunct = true;
      at.linked = false;
    } else if (at.conjunct && t.linker.test(character)) at.linked = true;
    else at.conjunct &&= next === Kind.ZWJ || (next === Kind.Extend && code !== ZWNJ);
    at.indicators = next === Kind.RegionalIndicator ? at.indicators + 1 : 0;
    kind = next;
    end += character.length;
  }
  return text.slice(0, end);
}
