/** harfbuzz's subsetter, as the harfbuzzjs package builds it, run on a font in memory. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** The exports of harfbuzz's subsetter that the cutters call. */
export interface Subsetter {
  memory: WebAssembly.Memory;
  _initialize(): void;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, value: number): void;
  hb_set_clear(set: number): void;
  hb_set_invert(set: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_input_glyph_set(input: number): number;
  hb_subset_input_set(input: number, which: number): number;
  hb_subset_input_get_flags(input: number): number;
  hb_subset_input_set_flags(input: number, flags: number): void;
  hb_subset_input_set_axis_range(
    input: number,
    face: number,
    tag: number,
    min: number,
    max: number,
    fallback: number,
  ): number;
  hb_subset_or_fail(face: number, input: number): number;
}

const HB_MEMORY_MODE_WRITABLE = 2;

let subsetter: Subsetter | undefined;

async function loadSubsetter(): Promise<Subsetter> {
  if (subsetter) return subsetter;
  const file = createRequire(import.meta.url).resolve('harfbuzzjs/dist/harfbuzz-subset.wasm');
  const { instance } = await WebAssembly.instantiate(readFileSync(file));
  const loaded = instance.exports as unknown as Subsetter;
  loaded._initialize();
  return (subsetter = loaded);
}

/**
 * The font (an uncompressed TrueType or OpenType font) cut to what `choose` puts into the
 * subsetter's input for the font's face; the cut font's bytes.
 */
export async function harfbuzzSubset(
  font: Uint8Array,
  choose: (hb: Subsetter, input: number, face: number) => void,
): Promise<Uint8Array> {
  const hb = await loadSubsetter();
  const heap = () => new Uint8Array(hb.memory.buffer);
  const data = hb.malloc(font.length);
  heap().set(font, data);
  const blob = hb.hb_blob_create(data, font.length, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  if (input === 0) throw new Error('harfbuzz made no subset input');
  try {
    choose(hb, input, face);
    const cut = hb.hb_subset_or_fail(face, input);
    if (cut === 0) throw new Error('harfbuzz could not cut the font');
    const result = hb.hb_face_reference_blob(cut);
    const at = hb.hb_blob_get_data(result, 0);
    const bytes = heap().slice(at, at + hb.hb_blob_get_length(result));
    hb.hb_blob_destroy(result);
    hb.hb_face_destroy(cut);
    return bytes;
  } finally {
    hb.hb_subset_input_destroy(input);
    hb.hb_face_destroy(face);
    hb.free(data);
  }
}

const WEIGHT_AXIS = 0x77676874; // 'wght'

/** A span of a variable font's weight axis, and the weight it draws where none is asked for. */
export interface WeightSpan {
  min: number;
  max: number;
  default: number;
}

/**
 * The font cut to these characters: their glyphs and what its layout makes of them (kerning,
 * ligatures, alternates), its variations kept, within `weights` where given.
 */
export const textSubset = (font: Uint8Array, codePoints: Iterable<number>, weights?: WeightSpan) =>
  harfbuzzSubset(font, (hb, input, face) => {
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const code of codePoints) hb.hb_set_add(unicodes, code);
    if (weights) {
      const { min, max, default: fallback } = weights;
      if (!hb.hb_subset_input_set_axis_range(input, face, WEIGHT_AXIS, min, max, fallback))
        throw new Error('harfbuzz could not narrow the weight axis');
    }
  });
