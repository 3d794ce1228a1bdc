// Checks that the theme is settled by the window's width when its module first loads, on both
// sides of the 320-point limit.
describe('theme', () => {
  it.each([
    { width: 280, unit: 7, smallScreen: true },
    { width: 320, unit: 7, smallScreen: true },
    { width: 321, unit: 8, smallScreen: false },
    { width: 414, unit: 8, smallScreen: false },
  ])(
    'takes unit $unit from a window $width points wide at start',
    async ({ width, unit, smallScreen }) => {
      // The theme module measures while loading, so each case needs a fresh copy, with the spy in
      // place before the import.
      vi.resetModules();
      const { Dimensions } = await import('react-native');
      const measured = { width, height: 800, scale: 2, fontScale: 1 };
      vi.spyOn(Dimensions, 'get').mockReturnValue(measured);
      const { theme } = await import('./theme');
      expect(theme).toMatchObject({ unit, smallScreen });

      // The spy returns this same object, so the change crosses the limit: 320 becomes 400, and
      // 321 becomes 300.
      measured.width = width > 320 ? 300 : 400;
      const again = await import('./theme');
      expect(again.theme).toMatchObject({ unit, smallScreen });
    },
  );
});
