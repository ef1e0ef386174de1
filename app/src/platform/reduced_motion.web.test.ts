// The browser's media query stands in for Chromium here; the journeys ask the real one.
test.each([true, false])(
  'the web answers from the media query at once and follows it (reduced at first: %s)',
  async (isReducedAtFirst) => {
    const query = { matches: isReducedAtFirst };
    const matchMedia = jest.fn(() => query);
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    await jest.isolateModulesAsync(async () => {
      const { isReducedMotionEnabled } = await import('./reduced_motion.web');
      expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
      expect(isReducedMotionEnabled()).toBe(isReducedAtFirst);
      query.matches = !isReducedAtFirst;
      expect(isReducedMotionEnabled()).toBe(!isReducedAtFirst);
    });
  },
);
