// Our own drawings in a 100 x 100 box, y downwards, filled by the non-zero rule: holes run against
// the winding of the shape they are cut from. Shapes keep about six units off the edges so that a
// thick outline stroke still fits in the canvas.

const circle = (cx: number, cy: number, r: number, clockwise = true): string => {
  const sweep = clockwise ? 1 : 0;
  return `M${cx - r} ${cy} a${r} ${r} 0 1 ${sweep} ${2 * r} 0 a${r} ${r} 0 1 ${sweep} ${-2 * r} 0 Z`;
};

/** A bar with round ends between x0 and x1, drawn clockwise, or against it for a hole. */
const roundBar = (x0: number, x1: number, top: number, height: number, clockwise = true) => {
  const r = height / 2;
  const bottom = top + height;
  return clockwise
    ? `M${x0 + r} ${top} H${x1 - r} A${r} ${r} 0 0 1 ${x1 - r} ${bottom} H${x0 + r} A${r} ${r} 0 0 1 ${x0 + r} ${top} Z`
    : `M${x0 + r} ${top} A${r} ${r} 0 0 0 ${x0 + r} ${bottom} H${x1 - r} A${r} ${r} 0 0 0 ${x1 - r} ${top} Z`;
};

const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number) =>
  `M${x0 + r} ${y0} H${x1 - r} A${r} ${r} 0 0 1 ${x1} ${y0 + r} V${y1 - r} A${r} ${r} 0 0 1 ${x1 - r} ${y1} ` +
  `H${x0 + r} A${r} ${r} 0 0 1 ${x0} ${y1 - r} V${y0 + r} A${r} ${r} 0 0 1 ${x0 + r} ${y0} Z`;

export const glyphs = {
  contacts: [
    roundRect(14, 26, 86, 70, 6),
    roundBar(28, 72, 39, 7, false),
    roundBar(28, 58, 52, 7, false),
    circle(34, 20, 8),
    circle(34, 20, 4, false),
    circle(66, 20, 8),
    circle(66, 20, 4, false),
    roundBar(19, 81, 75, 6),
    roundBar(25, 75, 85, 6),
  ].join(' '),
  notifications: [
    circle(50, 12, 6),
    'M50 20 C33 20 25 33 25 48 V62 L15 73 V79 H85 V73 L75 62 V48 C75 33 67 20 50 20 Z',
    'M41 84 A9 9 0 0 0 59 84 Z',
  ].join(' '),
  heart:
    'M50 88 C21 67 7 51 7 33 C7 19 17 10 29 10 C38 10 45 15 50 23 C55 15 62 10 71 10 ' +
    'C83 10 93 19 93 33 C93 51 79 67 50 88 Z',
  contact: [circle(50, 31, 19), 'M14 92 C14 70 30 58 50 58 C70 58 86 70 86 92 Z'].join(' '),
  clear: [
    circle(50, 50, 44, false),
    'M67.32 40.45 L57.78 50 L67.32 59.55 L59.55 67.32 L50 57.78 L40.45 67.32 L32.68 59.55 ' +
      'L42.22 50 L32.68 40.45 L40.45 32.68 L50 42.22 L59.55 32.68 Z',
  ].join(' '),
  share:
    'M34.67 40.31 L61.3 24.78 A13 13 0 1 1 65.33 31.69 L38.7 47.22 A13 13 0 0 1 38.7 52.78 ' +
    'L65.33 68.31 A13 13 0 1 1 61.3 75.22 L34.67 59.69 A13 13 0 1 1 34.67 40.31 Z',
  menu: [roundBar(14, 86, 19, 12), roundBar(14, 86, 44, 12), roundBar(14, 86, 69, 12)].join(' '),
  more: [circle(50, 18, 10), circle(50, 50, 10), circle(50, 82, 10)].join(' '),
  whatsapp: [
    'M17.36 66 A40 40 0 1 1 35.1 82.25 L9 91 Z',
    circle(52, 46, 31, false),
    'M40 36 L49 36 A13 13 0 0 0 62 49 L62 58 A22 22 0 0 1 40 36 Z',
    roundRect(39, 24, 50, 39, 4),
    roundRect(60, 48, 74, 59, 4),
  ].join(' '),
  sms: 'M11.94 57.52 A42 32 0 1 1 35.64 74.07 L9 90 Z',
} as const satisfies Record<string, string>;

export type GlyphName = keyof typeof glyphs;

export function isGlyphName(name: string): name is GlyphName {
  return Object.hasOwn(glyphs, name);
}
