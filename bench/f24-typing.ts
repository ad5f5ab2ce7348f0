// Typing into the F24 form, CPU 4x slower: a form with three lines (ER, RG, EL) and a new taxpayer, then keys typed
// one by one on a real keyboard (the DevTools protocol's key events) into the first line's debit amount, its tribute
// code and the taxpayer's first name. For each key, the main-thread work it caused (the renderer's tasks from the key
// to the next one, read from a trace) and the longest of those tasks: median, min and max over every key of every run,
// beside their goals (printed, never asserted). The fields are tapped, as on a phone. For comparison, the same keys in
// the one input of a blank page: what a key costs the browser itself on this machine. With `--before DIR`, a second
// build is measured the same way, the cases turned round run after run.
// Run: tsx bench/f24-typing.ts (builds first; --no-build measures the .bench/module that bench/run.ts built, --dist DIR
// another build, --before DIR a build to compare with).

import { loadavg } from 'node:os';
import type { Browser, CDPSession, FrameLocator, Locator, Page } from '@playwright/test';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import {
  benchDist,
  describe,
  hostValues,
  inPageHost,
  interleaved,
  launchBrowser,
  launchUrl,
  retried,
  stats,
  throttle,
  type Stats,
} from './lib';

const RUNS = 5;
/** Between two keys: a quick typist's pace, and room for one key's work to end before the next. */
const KEY_GAP_MS = 300;
const WORK_GOAL_MS = 50;
const TASK_GOAL_MS = 50;

interface Target {
  readonly name: string;
  readonly field: (page: Page) => Locator;
  readonly keys: string;
  /** What the field shows once the keys are in: a run whose keys went elsewhere is refused. */
  readonly shown: string;
}

const textbox = (scope: Page | Locator | FrameLocator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });
const line = (page: Page, n: number) => page.getByRole('group', { name: `Riga ${n}` });

const TARGETS: readonly Target[] = [
  {
    name: 'amount (debit of line 1)',
    field: (page) => textbox(line(page, 1), 'Importo a debito versato'),
    keys: '1234567,89',
    shown: '1.234.567,89€',
  },
  {
    name: 'text (tribute code of line 1)',
    field: (page) => textbox(line(page, 1), 'Codice tributo'),
    keys: '4001',
    shown: '4001',
  },
  {
    name: 'text (taxpayer first name)',
    field: (page) => textbox(page, 'Nome'),
    keys: 'Mariangela',
    shown: 'Mariangela',
  },
];

async function pick(page: Page, opener: Locator, row: string): Promise<void> {
  await opener.tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: row }).first().tap();
  await dialog.waitFor({ state: 'detached' });
}

/** The form with a new natural taxpayer and three lines, one of each section. */
async function reachForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Persona fisica', exact: true }).tap({ timeout: 60_000 });
  await pick(page, textbox(page, 'Contribuente'), 'Altro contribuente');
  for (const [n, section] of ['ER (Erario)', 'RG (Regione)', 'EL (Ente locale)'].entries()) {
    const add = page.getByRole('button', {
      name: n === 0 ? '+ Inserisci motivo del pagamento' : '+ Aggiungi nuova riga',
    });
    await add.tap();
    // the new card opens over half a second: its fields are tapped once it is open
    await new Promise((done) => setTimeout(done, 700));
    await pick(page, textbox(line(page, n + 1), 'Sezione'), section);
  }
  await textbox(line(page, 3), 'Importo a debito versato').waitFor();
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly type?: string } };
}

async function traced(browserSession: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  browserSession.on('Tracing.dataCollected', collect);
  await browserSession.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', '__metadata'],
    },
  });
  try {
    await run();
  } finally {
    const complete = new Promise<void>((done) =>
      browserSession.once('Tracing.tracingComplete', () => done()),
    );
    await browserSession.send('Tracing.end');
    await complete;
    browserSession.off('Tracing.dataCollected', collect);
  }
  return events;
}

interface KeyCost {
  readonly work: number;
  readonly longestTask: number;
}

/**
 * The renderer's tasks split by key: a key's share runs from the task that dispatched its keydown to the one that
 * dispatched the next key's (the last key's to the end of the trace).
 */
function costsPerKey(events: readonly TraceEvent[], keys: number): KeyCost[] {
  const keydowns = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown');
  const first = keydowns[0];
  if (!first || keydowns.length !== keys) {
    throw new Error(`the trace holds ${keydowns.length} key presses of ${keys}`);
  }
  const onMain = (e: TraceEvent) => e.pid === first.pid && e.tid === first.tid;
  const tasks = events
    .filter((e) => onMain(e) && e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const taskOf = (event: TraceEvent) =>
    tasks.find((t) => t.ts <= event.ts && event.ts <= t.ts + (t.dur ?? 0)) ?? event;
  const starts = keydowns.map((k) => taskOf(k).ts);
  return starts.map((start, i) => {
    const end = starts[i + 1] ?? Infinity;
    const mine = tasks.filter((t) => t.ts >= start && t.ts < end).map((t) => (t.dur ?? 0) / 1000);
    return { work: mine.reduce((a, b) => a + b, 0), longestTask: Math.max(0, ...mine) };
  });
}

type Costs = Record<string, KeyCost[]>;

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Taps the field, then types the keys one by one under a trace: what each key cost, once the field shows them. */
async function typed(
  page: Page,
  browserSession: CDPSession,
  field: Locator,
  keys: string,
  shown: string,
): Promise<KeyCost[]> {
  await field.tap();
  await pause(KEY_GAP_MS);
  const events = await traced(browserSession, async () => {
    for (const key of keys) {
      await page.keyboard.press(key);
      await pause(KEY_GAP_MS);
    }
  });
  const value = await field.inputValue();
  if (value !== shown) throw new Error(`the keys "${keys}" left "${value}" in the field, not "${shown}"`);
  return costsPerKey(events, keys.length);
}

/** One key in the field and the field emptied again: its code and styles are warm. */
async function warmUp(page: Page, field: Locator, key: string, name: string): Promise<void> {
  await field.tap();
  await page.keyboard.press(key);
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  if ((await field.inputValue()) !== '') throw new Error(`${name} was not emptied after its warm-up`);
}

/** A phone: the fields are tapped, no mouse pointer rests over the page. */
const phone = (browser: Browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** One run on the form: a fresh page, the form reached at full speed, then each target typed into, CPU slowed. */
async function measureForm(browser: Browser, sandbox: RunningSandbox): Promise<Costs> {
  const context = await phone(browser);
  try {
    await context.addInitScript(inPageHost(hostValues(sandbox)));
    const page = await context.newPage();
    await page.goto(launchUrl(sandbox.moduleUrl, '/f24'));
    await reachForm(page);
    for (const target of TARGETS) await warmUp(page, target.field(page), target.keys[0]!, target.name);
    await throttle(page);
    const browserSession = await browser.newBrowserCDPSession();
    try {
      const costs: Costs = {};
      for (const target of TARGETS) {
        costs[target.name] = await typed(page, browserSession, target.field(page), target.keys, target.shown);
      }
      return costs;
    } finally {
      await browserSession.detach();
    }
  } finally {
    await context.close();
  }
}

const BARE_KEYS = 'Mariangela';

/** The same keys in the one input of a blank page, CPU slowed: what typing costs the browser itself, here. */
async function measureBare(browser: Browser): Promise<Costs> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await page.setContent('<label for="f">Nome</label><input id="f" type="text" autocomplete="off">');
    const field = page.getByRole('textbox', { name: 'Nome' });
    await warmUp(page, field, BARE_KEYS[0]!, 'the bare input');
    await throttle(page);
    const browserSession = await browser.newBrowserCDPSession();
    try {
      return { bare: await typed(page, browserSession, field, BARE_KEYS, BARE_KEYS) };
    } finally {
      await browserSession.detach();
    }
  } finally {
    await context.close();
  }
}

const over = (value: number, goal: number): string =>
  value <= goal ? `within its ${goal} ms goal` : `OVER ITS ${goal} ms GOAL`;

function printLine(label: string, keys: readonly KeyCost[]): void {
  const work: Stats = stats(keys.map((k) => k.work));
  const task: Stats = stats(keys.map((k) => k.longestTask));
  console.log(`  ${label}`);
  console.log(`    main-thread work per key  ${describe(work)}   median ${over(work.median, WORK_GOAL_MS)}`);
  console.log(`    longest task per key      ${describe(task)}   worst ${over(task.max, TASK_GOAL_MS)}`);
}

function report(label: string, runs: readonly Costs[]): void {
  console.log(`\n${label}`);
  for (const target of TARGETS) {
    printLine(
      `${target.name}, "${target.keys}" key by key:`,
      runs.flatMap((r) => r[target.name] ?? []),
    );
  }
}

const loadNow = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

async function main(): Promise<void> {
  const at = process.argv.indexOf('--before');
  const beforeDir = at >= 0 ? process.argv[at + 1] : undefined;
  const builds: Record<string, string> = { 'this build': await benchDist() };
  if (beforeDir) builds.before = beforeDir;
  const names = Object.keys(builds);
  const load = loadNow();
  const sandboxes = new Map<string, RunningSandbox>();
  for (const name of names) {
    sandboxes.set(name, await startSandbox({ port: 0, modulePort: 0, distDir: builds[name]! }));
  }
  const browser = await launchBrowser();
  try {
    const cases = [...names, 'bare'];
    const results = Object.fromEntries(cases.map((n) => [n, [] as Costs[]]));
    // each run gives many keys, kept aside: the interleaving only orders the runs
    await interleaved(cases, RUNS, async (name) => {
      const sandbox = sandboxes.get(name);
      const costs = await retried(() => (sandbox ? measureForm(browser, sandbox) : measureBare(browser)));
      results[name]!.push(costs);
      return 0;
    });
    // the warm-up round is not kept
    for (const name of cases) results[name] = results[name]!.slice(-RUNS);
    console.log(`\nF24 form typing, CPU 4x slower, ${RUNS} runs, a key every ${KEY_GAP_MS} ms:`);
    console.log(
      `  (each key counts as one run below; load average ${load} at the start, ${loadNow()} at the end)`,
    );
    for (const name of names) report(`${name} (${builds[name]}):`, results[name]!);
    console.log(
      "\nfor comparison, the one input of a blank page (the browser's own cost of a key on this machine):",
    );
    printLine(
      `"${BARE_KEYS}" key by key:`,
      results.bare!.flatMap((r) => r.bare ?? []),
    );
  } finally {
    await browser.close();
    for (const sandbox of sandboxes.values()) await sandbox.close();
  }
}

await main();
