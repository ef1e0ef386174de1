// The phone the journeys and benchmarks look through: a 390×844 touch screen in Makassar.
export const phone = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  timezoneId: 'Asia/Makassar',
  locale: 'id-ID',
};
