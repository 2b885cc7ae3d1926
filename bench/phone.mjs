// The phone every bench run measures on: a 412x915 screen at 2.625 device pixels per CSS pixel.

/** The phone's screen: its viewport and pixel density. */
export const PHONE_SCREEN = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
};

/** A fresh touch-screen phone context and its page, with `probe` added as an init script. */
export async function newPhonePage(browser, probe) {
  const context = await browser.newContext({ ...PHONE_SCREEN, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(probe);
  return { context, page };
}
