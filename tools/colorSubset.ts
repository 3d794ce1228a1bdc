/**
 * Cuts a COLR/CPAL (version 0) colour font down to some emoji. harfbuzz's subsetter, as the
 * harfbuzzjs package builds it, knows no colour tables and drops them: here it cuts the outlines,
 * the character map and the ligatures to the glyphs named to it, numbered anew in their order, and
 * the colour tables of those glyphs are written back in with the new numbers.
 */
import { Blob, BufferFlag, Buffer as ShapingBuffer, Face, Font, shape } from 'harfbuzzjs';
import { harfbuzzSubset } from './fontSubset';

const HB_SUBSET_SETS_LAYOUT_FEATURE_TAG = 6;
const HB_SUBSET_FLAGS_NO_HINTING = 0x1;
const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x200;

export interface Layer {
  glyph: number;
  /** 0xFFFF: the text's colour. */
  palette: number;
}

/** The colour layers of each coloured glyph, by glyph number, as a version 0 COLR table has them. */
export function colourLayers(colr: Uint8Array): Map<number, Layer[]> {
  const view = new DataView(colr.buffer, colr.byteOffset, colr.byteLength);
  if (view.getUint16(0) !== 0) throw new Error(`COLR version ${view.getUint16(0)}: only 0 is cut`);
  const bases = view.getUint16(2);
  const basesAt = view.getUint32(4);
  const layersAt = view.getUint32(8);
  const layers = new Map<number, Layer[]>();
  for (let index = 0; index < bases; index++) {
    const at = basesAt + 6 * index;
    const first = view.getUint16(at + 2);
    const count = view.getUint16(at + 4);
    layers.set(
      view.getUint16(at),
      Array.from({ length: count }, (_, layer) => ({
        glyph: view.getUint16(layersAt + 4 * (first + layer)),
        palette: view.getUint16(layersAt + 4 * (first + layer) + 2),
      })),
    );
  }
  return layers;
}

/** The table's bytes, or undefined when the font has none. */
export function tableOf(font: Uint8Array, tag: string): Uint8Array | undefined {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  for (let index = 0; index < view.getUint16(4); index++) {
    const at = 12 + 16 * index;
    if (String.fromCharCode(...font.subarray(at, at + 4)) !== tag) continue;
    const offset = view.getUint32(at + 8);
    return font.subarray(offset, offset + view.getUint32(at + 12));
  }
  return undefined;
}

function tablesOf(font: Uint8Array): Map<string, Uint8Array> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = new Map<string, Uint8Array>();
  for (let index = 0; index < view.getUint16(4); index++) {
    const tag = String.fromCharCode(...font.subarray(12 + 16 * index, 16 + 16 * index));
    tables.set(tag, tableOf(font, tag)!);
  }
  return tables;
}

const padded = (length: number) => (length + 3) & ~3;

function checksum(bytes: Uint8Array): number {
  const whole = new Uint8Array(padded(bytes.length));
  whole.set(bytes);
  const view = new DataView(whole.buffer);
  let sum = 0;
  for (let at = 0; at < whole.length; at += 4) sum = (sum + view.getUint32(at)) >>> 0;
  return sum;
}

/** A TrueType font of these tables, with their checksums and the font's own in `head`. */
function fontOf(tables: ReadonlyMap<string, Uint8Array>): Uint8Array {
  const tags = [...tables.keys()].sort();
  const headerLength = 12 + 16 * tags.length;
  const length = tags.reduce((sum, tag) => sum + padded(tables.get(tag)!.length), headerLength);
  const font = new Uint8Array(length);
  const view = new DataView(font.buffer);
  const power = 2 ** Math.floor(Math.log2(tags.length));
  view.setUint32(0, 0x00010000);
  view.setUint16(4, tags.length);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, tags.length * 16 - power * 16);
  let offset = headerLength;
  let headAt = 0;
  tags.forEach((tag, index) => {
    const table = new Uint8Array(tables.get(tag)!);
    if (tag === 'head') {
      new DataView(table.buffer).setUint32(8, 0);
      headAt = offset;
    }
    const at = 12 + 16 * index;
    for (let letter = 0; letter < 4; letter++) view.setUint8(at + letter, tag.charCodeAt(letter));
    view.setUint32(at + 4, checksum(table));
    view.setUint32(at + 8, offset);
    view.setUint32(at + 12, table.length);
    font.set(table, offset);
    offset += padded(table.length);
  });
  view.setUint32(headAt + 8, (0xb1b0afba - checksum(font)) >>> 0);
  return font;
}

/** COLR and CPAL tables for these glyphs only, with the palettes cut to the colours they use. */
function colourTablesFor(
  layers: ReadonlyMap<number, readonly Layer[]>,
  glyphs: Iterable<number>,
  cpal: Uint8Array,
  renumbered: ReadonlyMap<number, number>,
): { colr: Uint8Array; cpal: Uint8Array } {
  const bases = [...new Set(glyphs)].filter((glyph) => layers.has(glyph)).sort((a, b) => a - b);
  const used = [
    ...new Set(bases.flatMap((glyph) => layers.get(glyph)!.map(({ palette }) => palette))),
  ]
    .filter((palette) => palette !== 0xffff)
    .sort((a, b) => a - b);
  const entryOf = new Map(used.map((palette, entry) => [palette, entry]));

  const layerCount = bases.reduce((sum, glyph) => sum + layers.get(glyph)!.length, 0);
  const colr = new Uint8Array(14 + 6 * bases.length + 4 * layerCount);
  const colrView = new DataView(colr.buffer);
  colrView.setUint16(2, bases.length);
  colrView.setUint32(4, 14);
  colrView.setUint32(8, 14 + 6 * bases.length);
  colrView.setUint16(12, layerCount);
  let first = 0;
  bases.forEach((glyph, index) => {
    const own = layers.get(glyph)!;
    colrView.setUint16(14 + 6 * index, renumbered.get(glyph)!);
    colrView.setUint16(16 + 6 * index, first);
    colrView.setUint16(18 + 6 * index, own.length);
    own.forEach(({ glyph: layer, palette }, offset) => {
      const at = 14 + 6 * bases.length + 4 * (first + offset);
      colrView.setUint16(at, renumbered.get(layer)!);
      colrView.setUint16(at + 2, palette === 0xffff ? palette : entryOf.get(palette)!);
    });
    first += own.length;
  });

  const source = new DataView(cpal.buffer, cpal.byteOffset, cpal.byteLength);
  if (source.getUint16(0) !== 0)
    throw new Error(`CPAL version ${source.getUint16(0)}: only 0 is cut`);
  const palettes = source.getUint16(4);
  const recordsAt = source.getUint32(8);
  const headerLength = 12 + 2 * palettes;
  const cut = new Uint8Array(headerLength + 4 * used.length * palettes);
  const cutView = new DataView(cut.buffer);
  cutView.setUint16(2, used.length);
  cutView.setUint16(4, palettes);
  cutView.setUint16(6, used.length * palettes);
  cutView.setUint32(8, headerLength);
  for (let palette = 0; palette < palettes; palette++) {
    const start = source.getUint16(12 + 2 * palette);
    cutView.setUint16(12 + 2 * palette, palette * used.length);
    used.forEach((entry, index) => {
      const from = recordsAt + 4 * (start + entry);
      cut.set(cpal.subarray(from, from + 4), headerLength + 4 * (palette * used.length + index));
    });
  }
  return { colr, cpal: cut };
}

/**
 * The subsetter keeps the glyphs named to it (and those they are built of, which would shift the
 * numbers) in their order: each kept glyph must have its old outline under its new number. The
 * first, the glyph of a missing character, is cut empty.
 */
function checkRenumbering(source: ColourFont, outlines: Uint8Array, kept: readonly number[]): void {
  const maxp = tableOf(outlines, 'maxp')!;
  const glyphCount = new DataView(maxp.buffer, maxp.byteOffset, maxp.byteLength).getUint16(4);
  const cut = new Font(new Face(new Blob(outlines)));
  if (glyphCount !== kept.length)
    throw new Error(`the cut font has ${glyphCount} glyphs where ${kept.length} were kept`);
  kept.forEach((glyph, index) => {
    if (index > 0 && cut.glyphToPath(index) !== source.outlineOf(glyph))
      throw new Error(`glyph ${glyph} did not become glyph ${index}`);
  });
}

/** A colour font (TrueType with COLR/CPAL version 0) and what is read from it to cut it. */
export interface ColourFont {
  readonly font: Uint8Array;
  /** The glyphs a text shapes to, those of presentation selectors and joiners included. */
  glyphsOf(text: string): number[];
  /** The glyph's outline as an SVG path. */
  outlineOf(glyph: number): string;
  readonly layers: ReadonlyMap<number, readonly Layer[]>;
}

export function colourFont(font: Uint8Array): ColourFont {
  const colr = tableOf(font, 'COLR');
  if (!colr || !tableOf(font, 'CPAL')) throw new Error('the font has no COLR and CPAL tables');
  const shaper = new Font(new Face(new Blob(font)));
  return {
    font,
    layers: colourLayers(colr),
    outlineOf: (glyph) => shaper.glyphToPath(glyph),
    glyphsOf(text) {
      const buffer = new ShapingBuffer();
      // A presentation selector keeps its own glyph, which the character map names.
      buffer.setFlags(BufferFlag.PRESERVE_DEFAULT_IGNORABLES);
      buffer.addText(text);
      buffer.guessSegmentProperties();
      shape(shaper, buffer);
      return buffer.getGlyphInfos().map(({ codepoint }) => codepoint);
    },
  };
}

/**
 * The font cut to these texts (each an emoji, a flag or a lone character): their characters, the
 * glyphs they shape to with their colour layers, and the ligatures among those glyphs, nothing more.
 * A TrueType font.
 */
export async function colourSubset(
  source: ColourFont,
  texts: readonly string[],
): Promise<Uint8Array> {
  const characters = [...new Set(texts.flatMap((text) => [...text]))];
  const drawn = new Set(
    [...texts, ...characters].flatMap((text) => source.glyphsOf(text)).filter((glyph) => glyph > 0),
  );
  const glyphs = new Set([0, ...drawn]);
  for (const glyph of drawn)
    for (const layer of source.layers.get(glyph) ?? []) glyphs.add(layer.glyph);
  const kept = [...glyphs].sort((a, b) => a - b);

  const outlines = await harfbuzzSubset(source.font, (hb, input) => {
    const features = hb.hb_subset_input_set(input, HB_SUBSET_SETS_LAYOUT_FEATURE_TAG);
    hb.hb_set_clear(features);
    hb.hb_set_invert(features);
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const character of characters) hb.hb_set_add(unicodes, character.codePointAt(0)!);
    const glyphSet = hb.hb_subset_input_glyph_set(input);
    for (const glyph of glyphs) hb.hb_set_add(glyphSet, glyph);
    hb.hb_subset_input_set_flags(
      input,
      hb.hb_subset_input_get_flags(input) |
        HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE |
        HB_SUBSET_FLAGS_NO_HINTING,
    );
  });
  const renumbered = new Map(kept.map((glyph, index) => [glyph, index]));
  checkRenumbering(source, outlines, kept);
  const tables = tablesOf(outlines);
  const colour = colourTablesFor(source.layers, drawn, tableOf(source.font, 'CPAL')!, renumbered);
  tables.set('COLR', colour.colr);
  tables.set('CPAL', colour.cpal);
  return fontOf(tables);
}
