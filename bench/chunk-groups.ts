// npm run bench: what the first screens' chunk groups buy (scripts/first-screen-chunks.mjs). The trading home's first
// load, from the host opening "/trading/dashboard" to the wallet amount on screen, CPU 4x slower, on the slow profile,
// with the module as the build makes it and as the bundler splits it by itself (the same config without the groups),
// run alternately: with the files local and only the API on the profile, as a web view loads the module from its own
// storage, and with the files over the same network (bench/wallet.ts). With the files each build's home asked for
// before its wallet showed.
// Run: tsx bench/chunk-groups.ts (builds both; --no-build measures the .bench/module that bench/run.ts built beside a
// fresh build without the groups).
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import {
  benchDist,
  buildModule,
  describe,
  hostValues,
  interleaved,
  launchBrowser,
  retried,
  root,
  SLOW_PROFILE,
  stats,
  type HostValues,
} from './lib';
import { networkSetups, openDashboard, type NetworkSetup, type Setups } from './wallet';

const LOCAL_ROUNDS = 9;
const NETWORK_ROUNDS = 5;
const defaultSplitDir = join(root, '.bench', 'module-default-split');

type Build = 'groups' | 'default split';

interface Served {
  readonly sandbox: RunningSandbox;
  readonly setups: Setups;
  readonly host: HostValues;
}

async function serve(distDir: string): Promise<Served> {
  const sandbox = await startSandbox({ port: 0, modulePort: 0, distDir });
  return { sandbox, setups: await networkSetups(sandbox), host: hostValues(sandbox) };
}

/** The JS and CSS files the home asked for before its wallet showed, with no network emulation. */
async function filesBeforeWallet(browser: Browser, served: Served): Promise<number> {
  const opened = await openDashboard(browser, served.host, { origin: served.sandbox.moduleUrl });
  try {
    return (await opened.page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => /\\.(js|css)$/.test(e.name) && e.startTime < ${opened.walletMs}).length`,
    )) as number;
  } finally {
    await opened.close();
  }
}

async function main(): Promise<void> {
  const groupsDir = await benchDist();
  await buildModule({ outDir: defaultSplitDir, chunkGroups: false });
  const builds: Record<Build, Served> = {
    groups: await serve(groupsDir),
    'default split': await serve(defaultSplitDir),
  };
  const browser = await launchBrowser();
  try {
    console.log(
      `\nThe trading home's first load to the wallet amount, CPU 4x slower, ${SLOW_PROFILE.name}: the build with ` +
        "the first screens' chunk groups against the bundler's own split of the same config, run alternately",
    );
    for (const build of ['groups', 'default split'] as const) {
      const files = await filesBeforeWallet(browser, builds[build]);
      console.log(`  ${build.padEnd(13)}: ${files} JS and CSS files asked for before the wallet showed`);
    }
    const profiles: { name: string; rounds: number; of: (s: Setups) => NetworkSetup }[] = [
      { name: 'files local, API on the profile', rounds: LOCAL_ROUNDS, of: (s) => s.local },
      ...builds.groups.setups.network.map((setup, i) => ({
        name: setup.name,
        rounds: NETWORK_ROUNDS,
        of: (s: Setups) => s.network[i]!,
      })),
    ];
    for (const profile of profiles) {
      const times = await interleaved(['groups', 'default split'] as const, profile.rounds, (build) =>
        retried(async () => {
          const served = builds[build];
          const opened = await openDashboard(browser, served.host, profile.of(served.setups));
          await opened.close();
          return opened.walletMs;
        }),
      );
      const groups = stats(times.groups);
      const split = stats(times['default split']);
      const saved = split.median - groups.median;
      console.log(`  ${profile.name}:`);
      console.log(`    groups         ${describe(groups)}`);
      console.log(`    default split  ${describe(split)}`);
      console.log(
        `    the groups ${saved >= 0 ? 'save' : 'cost'} ${Math.abs(saved).toFixed(0)} ms of the median ` +
          `(${((100 * Math.abs(saved)) / split.median).toFixed(0)} %)`,
      );
    }
  } finally {
    await browser.close();
    for (const served of Object.values(builds)) {
      await served.setups.close();
      await served.sandbox.close();
    }
  }
}

await main();
