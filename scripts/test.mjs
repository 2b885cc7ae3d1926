// The whole test run, in the order CI needs it: type check, lint, format, unit and component
// tests, the production build, then the browser tests against that build.
import { CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs';
import { bin, node, run } from './lib/run.mjs';

const steps = [
  ['type check', [bin.tsc, '-b']],
  ['lint', [bin.eslint, '.', '--max-warnings=0']],
  ['format', [bin.prettier, '--check', '.', '--log-level=warn']],
  ['unit and component tests', [bin.vitest, 'run']],
  ['production build', [bin.vite, 'build', '--mode', 'envTest']],
];

for (const [name, args] of steps) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const code = await run(node, args);
  if (code !== 0) {
    console.error(`\n✖ ${name} failed (exit ${code}).`);
    process.exit(code);
  }
  console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

console.log('\n▶ browser tests');
if (!findChromium()) {
  console.error(`\n✖ ${CHROMIUM_MISSING}`);
  process.exit(1);
}
// The whole run, on a machine that may be busy: four browsers at a time, and one more try for a test
// that fails once (Playwright reports it as flaky; one that fails twice fails the run).
const code = await run(node, [bin.playwright, 'test', '--workers=4', '--retries=1'], {
  env: { ...process.env, E2E_SKIP_BUILD: '1' },
});
if (code !== 0) {
  console.error('\n✖ browser tests failed.');
  process.exit(code);
}
console.log('✔ browser tests\n\nAll checks passed.');
