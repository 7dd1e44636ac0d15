/** The phone that the journeys and the bench use: 390 × 844 at twice the pixels, touch. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
