import type { EnglishTable } from './tableTypes';

/** Every path of the English table: its texts and the subtrees callers take whole. */
export type TranslationKey<Tree = EnglishTable> = {
  [Member in keyof Tree & string]: Tree[Member] extends string | readonly unknown[]
    ? Member
    : Member | `${Member}.${TranslationKey<Tree[Member]>}`;
}[keyof Tree & string];

export type ValueAt<
  Key extends string,
  Tree = EnglishTable,
> = Key extends `${infer Head}.${infer Rest}`
  ? Head extends keyof Tree
    ? ValueAt<Rest, Tree[Head]>
    : never
  : Key extends keyof Tree
    ? Tree[Key]
    : never;
