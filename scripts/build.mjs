// Three builds into one dist/: the module alone (so its chunks and budgets hold only the module), the simulator,
// then (not in a release) the bridge check page beside the module's page.
// The module is built in the "sandbox" mode, which may speak plain http to the loopback sandbox; `--release` builds
// the production module instead (nothing but https, the one-line HTTP log).
import { bin, runStep } from './lib.mjs';

const release = process.argv.includes('--release');
const extra = process.argv.slice(2).filter((arg) => arg !== '--release');
const builds = [
  ['vite.config.ts', release ? 'production' : 'sandbox'],
  ['vite.host-sim.config.ts', 'production'],
  // a page for the native team's tests, never shipped with the release
  ...(release ? [] : [['vite.conformance.config.ts', 'sandbox']]),
];
for (const [config, mode] of builds) {
  const code = runStep(bin('vite'), ['build', '--config', config, '--mode', mode, ...extra]);
  if (code !== 0) process.exit(code);
}
