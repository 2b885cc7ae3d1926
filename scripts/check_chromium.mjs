/*
 * Exits with code 1 when no browser is found, stopping chained commands.
 */
import { CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
console.log(`Browser tests use ${chromium}`);
