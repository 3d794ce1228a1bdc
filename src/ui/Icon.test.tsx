/*
 * Renders single icons and reads the resulting SVG attributes to pin down size, paint, gradient
 * and outline. Every case goes through one helper that returns the canvas, the path, the gradient
 * and its stops. Together the cases fix the precedence of paints, gradient over explicit colour
 * over named colour, and the defaults that stand in for absent or zero sizes.
 */
import { render } from '@testing-library/react';
import { Icon, type IconProps } from './Icon';
import { brandGradient, theme } from './theme';

const { unit, colors } = theme;

/**
 * The canvas is the outermost element and exists even without a glyph, whereas path and gradient
 * come back as null when nothing was drawn.
 */
function draw(props: IconProps) {
  const { container } = render(<Icon {...props} />);
  const canvas = container.firstElementChild as HTMLElement;
  const path = container.querySelector('path');
  const stops = [...container.querySelectorAll('stop')].map((stop) => ({
    offset: stop.getAttribute('offset'),
    color: stop.getAttribute('stop-color'),
  }));
  return { canvas, path, stops, gradient: container.querySelector('linearGradient') };
}

describe('Icon', () => {
  // A size of 0 must fall back to 3 units just like a missing one, while 4.5 passes through
  // unrounded.
  it.each([
    { props: {}, size: 3 },
    { props: { nSize: 0 }, size: 3 },
    { props: { nSize: 4.5 }, size: 4.5 },
  ])('draws a canvas of $size units for $props', ({ props, size }) => {
    const { canvas } = draw({ name: 'heart', ...props });
    expect(canvas.style.width).toBe(`${size * unit}px`);
    expect(canvas.style.height).toBe(`${size * unit}px`);
  });

  it.each([
    { case: 'the text colour by default', props: {}, paint: colors.text },
    { case: 'the named theme colour', props: { nColor: 'brand' as const }, paint: colors.brand },
    {
      case: 'an explicit colour over the named one',
      props: { nColor: 'brand' as const, color: '#123456' },
      paint: '#123456',
    },
  ])('fills with $case and never strokes a filled glyph', ({ props, paint }) => {
    // A stroke width is passed although the icon is filled, to show that the width alone brings no
    // stroke.
    const { path } = draw({ name: 'heart', nStrokeWidth: 3, ...props });
    expect(path?.getAttribute('fill')).toBe(paint);
    expect(path?.getAttribute('stroke')).toBe('none');
  });

  it.each([false, true])('paints a gradient over both colours (outline %s)', (outline) => {
    const { path, gradient } = draw({
      name: 'heart',
      outline,
      color: '#123456',
      nColor: 'brand',
      gradientColors: brandGradient,
    });
    // The id is checked first, because the paint refers to the gradient by it and a missing id
    // would leave the reference pointing nowhere.
    const id = gradient?.getAttribute('id');
    expect(id).toBeTruthy();
    expect(path?.getAttribute(outline ? 'stroke' : 'fill')).toBe(`url(#${id})`);
    expect(path?.getAttribute(outline ? 'fill' : 'stroke')).toBe('none');
  });

  it('runs the gradient from the top edge to the bottom edge with evenly spaced stops', () => {
    const { gradient, stops } = draw({
      name: 'heart',
      gradientColors: ['#111111', '#222222', '#333333'],
    });
    expect(['x1', 'y1', 'x2', 'y2'].map((axis) => gradient?.getAttribute(axis))).toEqual([
      '50',
      '0',
      '50',
      '100',
    ]);
    // Three colours leave two gaps, so each stop lies 100 / 2 = 50 percent after the one before.
    expect(stops).toEqual([
      { offset: '0%', color: '#111111' },
      { offset: '50%', color: '#222222' },
      { offset: '100%', color: '#333333' },
    ]);
  });

  it.each([
    { nStrokeWidth: undefined, width: 1.25 },
    { nStrokeWidth: 0, width: 1.25 },
    { nStrokeWidth: 1.5, width: 1.5 },
  ])(
    'strokes an outline $width units wide in box units for $nStrokeWidth',
    ({ nStrokeWidth, width }) => {
      const { path } = draw({ name: 'heart', outline: true, nStrokeWidth });
      // The attribute is text, so it is turned into a number and compared with a tolerance for
      // fractions.
      expect(Number(path?.getAttribute('stroke-width'))).toBeCloseTo(unit * width);
      expect(path?.getAttribute('stroke-linejoin')).toBe('round');
      expect(path?.getAttribute('fill')).toBe('none');
    },
  );

  it('keeps an empty canvas of its size for a name outside the glyph set', () => {
    // Plain objects inherit a member called toString, so this name would slip through a glyph
    // lookup that also accepts inherited keys.
    const { canvas, path } = draw({ name: 'toString', nSize: 2 });
    expect(path).toBeNull();
    expect(canvas.style.width).toBe(`${2 * unit}px`);
  });
});
