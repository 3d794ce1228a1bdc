/*
 * Checks how a scroll offset becomes a page, that the dots follow the strip, and that the header's
 * sizes include the status bar. The dots test loads its own fresh copy of the pager, because the
 * page width is fixed when the module loads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createHeader } from './Header';
import { pageAt } from './OnboardingPager';
import { theme } from './theme';

describe('OnboardingPager', () => {
  // Half a page already counts as the next: at a width of 375, offset 525 rounds to page 1 and
  // 562.5 to page 2.
  it.each([
    { offset: 0, page: 0 },
    { offset: 1.4, page: 1 },
    { offset: 1.5, page: 2 },
  ])('resting at $offset window widths shows page $page', ({ offset, page }) => {
    expect(pageAt(offset * 375, 375)).toBe(page);
  });

  it('draws one dot per page and marks the page the strip rests on', async () => {
    // The order matters: reset the modules, fake the window size on the fresh `Dimensions`, and
    // only then import the pager.
    vi.resetModules();
    const { Dimensions } = await import('react-native');
    vi.spyOn(Dimensions, 'get').mockReturnValue({
      width: 375,
      height: 800,
      scale: 2,
      fontScale: 1,
    });
    const { OnboardingPager } = await import('./OnboardingPager');
    // Fresh modules too: the pager reads the safe area through the context of its own copy.
    const { SafeAreaProvider } = await import('react-native-safe-area-context');
    const pages = ['One', 'Two', 'Three'].map((title) => ({ title, description: `${title} text` }));
    const { container } = render(
      <SafeAreaProvider>
        <OnboardingPager content={pages} />
      </SafeAreaProvider>,
    );
    // Reads the colours anew at each call, so the same helper serves before and after the scroll.
    const dots = () =>
      [...container.querySelectorAll('[aria-hidden="true"] > div')].map(
        (dot) => getComputedStyle(dot).backgroundColor,
      );
    expect(dots()).toHaveLength(3);
    // The strip starts on the first page, so the first two dots supply the active and inactive
    // colours without naming them here.
    const [active, inactive] = dots();
    expect(active).not.toBe(inactive);
    expect(screen.getAllByRole('heading').map((title) => title.textContent)).toEqual([
      'One',
      'Two',
      'Three',
    ]);

    const strip = screen.getByLabelText('One, Two, Three');
    // Offset 525 is nearest to the second page, so the mark moves on one dot.
    fireEvent.scroll(strip, { target: { scrollLeft: 1.4 * 375 } });
    expect(dots()).toEqual([inactive, active, inactive]);
  });
});

describe('Header', () => {
  it('is 8 units plus the status bar high, and the tab bar starts below it', () => {
    // Passes an inset of its own, so the result does not depend on the status bar height of the
    // test environment.
    const header = createHeader(24);
    expect(header.height).toBe(8 * theme.unit + 24);
    expect(header.stackHeaderStyle).toMatchObject({ height: header.height });
    expect(header.tabHeaderStyle).toMatchObject({ marginTop: header.height });
  });
});
