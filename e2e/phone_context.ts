/** The phone every end-to-end test runs on: a 390x844 touch screen in Uzbekistan. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'uz-UZ',
  timezoneId: 'Asia/Tashkent',
} as const;
