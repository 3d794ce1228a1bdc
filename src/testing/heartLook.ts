import { theme } from '../ui/theme';

export interface HeartLook {
  /** Edge of the glyph, in units. */
  size: number;
  /** A plain colour, or the stops of the gradient it is painted with. */
  paint: string | readonly string[];
  /** Outline width in units; absent for a filled glyph. */
  strokeWidth?: number;
}

/** How the heart inside a button is drawn, read from the drawing itself. */
export function heartLook(button: HTMLElement): HeartLook {
  const svg = button.querySelector('svg');
  const path = button.querySelector('path');
  if (!svg || !path) throw new Error('no glyph in the button');
  const outline = path.getAttribute('fill') === 'none';
  const painted = path.getAttribute(outline ? 'stroke' : 'fill') ?? '';
  const gradient = [...button.querySelectorAll('linearGradient')].find(
    ({ id }) => painted === `url(#${id})`,
  );
  const paint = gradient
    ? [...gradient.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color') ?? '')
    : painted;
  const size = Number(svg.getAttribute('width')) / theme.unit;
  if (!outline) return { size, paint };
  return { size, paint, strokeWidth: Number(path.getAttribute('stroke-width')) / theme.unit };
}
