// Accessibility: once a screen a journey owns is on screen and settled, the journey calls
//   await journeyGuard.checkAccessibility(frame, 'dashboard');      // the module's frame (a FrameLocator)
//   await journeyGuard.checkAccessibility(page, 'design system', { themes: 'as-is' });  // a page of its own
// In the light and then the dark colour scheme unless told otherwise, axe-core runs in that frame against WCAG 2.2 A
// and AA and its best-practice rules (landmarks, heading order, names for dialogs), and every violation, whatever
// its impact, fails the test at that line with the screen's name; then each visible line of text is measured against
// the colour painted behind it (painted-contrast.ts), which catches a text on a shape of its own colour that axe
// cannot see. Every feature checks its main screens, each sheet or dialog it opens included, from the first journey
// that shows them.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { BrowserContext, Frame, FrameLocator, Page } from '@playwright/test';
import { paintedContrastScript, type PaintedFailure, type PaintedScan } from './painted-contrast';

/** A value the host or the sandbox handed out that must never be written down where the page can keep it. */
export interface Secret {
  readonly name: string;
  readonly value: string;
}

export interface GuardOptions {
  /** The sandbox's two origins (simulator and module); no request may leave them. */
  readonly sandboxOrigins: readonly string[];
  readonly moduleOrigin: string;
  /** Read when the test is over, so that a value set during the test counts too. */
  readonly secrets: () => Promise<readonly Secret[]>;
  /** Console errors the test says it expects; none by default. */
  readonly allowedConsoleErrors: readonly (string | RegExp)[];
}

/** A check run on the page once the test is over: it reports faults and may read what the guard recorded. */
export type FinalCheck = (page: Page, guard: JourneyGuard) => Promise<void>;

const BINDING = '__zunoJourneyGuard';

// Runs in every frame before its scripts: reports CSP violations, storage writes and history states as they happen,
// so that a value written and removed again is seen too.
const watchFrame = `(() => {
  const report = (kind, detail) => {
    try { window.${BINDING}(kind, String(detail)); } catch {}
  };
  const text = (value) => { try { return JSON.stringify(value); } catch { return String(value); } };
  document.addEventListener('securitypolicyviolation', (e) => {
    report('csp', e.violatedDirective + ' blocked ' + (e.blockedURI || 'inline') + ' in ' + location.origin + location.pathname);
  }, true);
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    report('storage', text([key, value]));
    return setItem.call(this, key, value);
  };
  for (const name of ['pushState', 'replaceState']) {
    const original = History.prototype[name];
    History.prototype[name] = function (state, ...rest) {
      report('history', text(state) + ' ' + text(rest));
      return original.call(this, state, ...rest);
    };
  }
})();`;

/**
 * What every journey must hold, whatever it tests: no console error, no page error, no CSP violation in any frame, no
 * request off the sandbox, the module's frame on its own origin, and no secret left in storage, history state, frame
 * URLs, the console or the simulator's panel.
 */
export class JourneyGuard {
  private readonly faults: string[] = [];
  private readonly consoleErrors: string[] = [];
  /** Every text the page wrote where it could be kept or read back: checked for secrets at the end. */
  readonly written: { readonly where: string; readonly text: string }[] = [];

  constructor(private readonly options: GuardOptions) {}

  report(fault: string): void {
    this.faults.push(fault);
  }

  async attach(context: BrowserContext, page: Page): Promise<void> {
    await context.exposeBinding(BINDING, ({ frame }: { frame: Frame }, kind: string, detail: string) => {
      if (kind === 'csp') this.report(`CSP violation: ${detail}`);
      else this.written.push({ where: `${kind} of ${originOf(frame.url())}`, text: detail });
    });
    await context.addInitScript(watchFrame);
    page.on('console', (message) => {
      const text = message.text();
      this.written.push({ where: 'the console', text });
      if (message.type() === 'error')
        this.consoleErrors.push(`${text} (${withoutQuery(message.location().url)})`);
    });
    page.on('pageerror', (error) => this.report(`page error: ${error.name}: ${error.message}`));
    page.on('request', (request) => {
      const url = request.url();
      if (/^(data|blob):/.test(url)) return;
      if (!this.options.sandboxOrigins.includes(originOf(url))) {
        this.report(`request off the sandbox: ${request.method()} ${withoutQuery(url)}`);
      }
    });
    page.on('framenavigated', (frame) => {
      const url = frame.url();
      this.written.push({ where: 'a frame URL', text: safeDecode(url) });
      const isModuleFrame = frame.parentFrame() === page.mainFrame();
      if (isModuleFrame && url !== 'about:blank' && originOf(url) !== this.options.moduleOrigin) {
        this.report(`the module frame left its origin: ${withoutQuery(url)}`);
      }
    });
  }

  /** Runs the final checks and returns every fault of the test. */
  async verify(page: Page, checks: readonly FinalCheck[]): Promise<readonly string[]> {
    const allowed = this.options.allowedConsoleErrors;
    for (const error of this.consoleErrors) {
      const expected = allowed.some((p) => (typeof p === 'string' ? error.includes(p) : p.test(error)));
      if (!expected) this.report(`console error: ${error}`);
    }
    for (const check of checks) await check(page, this);
    // the meta tag and the header report the same violation: once is enough
    return [...new Set(this.faults)];
  }

  /** Reports each secret found in a recorded text, by its name and where it was: the value itself is never printed. */
  async findSecrets(extra: readonly { readonly where: string; readonly text: string }[]): Promise<void> {
    const secrets = (await this.options.secrets()).filter((s) => s.value.length >= 4 && s.value !== '***');
    const seen = new Set<string>();
    for (const { where, text } of [...this.written, ...extra]) {
      for (const secret of secrets) {
        const key = `${secret.name} in ${where}`;
        if (!seen.has(key) && text.includes(secret.value)) {
          seen.add(key);
          this.report(`${secret.name} found in ${where}`);
        }
      }
    }
  }
  /**
   * Runs axe-core on the screen now shown in `where` (the module's frame, or a page of its own) and fails on any
   * violation of WCAG 2.2 A/AA or of axe's best practices, at every impact, and on any text that reads below AA
   * against what is painted behind it, in each colour scheme asked for (light, then dark, by default). The colour
   * scheme the page had is put back afterwards.
   */
  async checkAccessibility(
    where: Page | FrameLocator,
    screen: string,
    options: AccessibilityOptions = {},
  ): Promise<void> {
    const { page, frame } = await frameOf(where);
    const themes = options.themes === 'as-is' ? [null] : (options.themes ?? COLOR_SCHEMES);
    const before = await frame.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
    const found: string[] = [];
    try {
      for (const theme of themes) {
        if (theme) await page.emulateMedia({ colorScheme: theme });
        await settle(frame, theme);
        const prefix = theme ? `${theme}: ` : '';
        for (const violation of await runAxe(frame, options.include)) {
          found.push(`${prefix}${describeViolation(violation)}`);
        }
        const painted = await scanPainted(frame, options);
        if (painted.failures.length > 0) found.push(`${prefix}${describePainted(painted)}`);
      }
    } finally {
      if (themes[0]) await page.emulateMedia({ colorScheme: before ? 'dark' : 'light' });
    }
    if (found.length > 0) {
      throw new Error(
        `Accessibility of "${screen}" (axe-core, WCAG 2.2 AA and best practices; painted contrast):\n- ${found.join('\n- ')}`,
      );
    }
  }
}

export type ColorScheme = 'light' | 'dark';

export interface AccessibilityOptions {
  /** The colour schemes to check in, one after the other; 'as-is' checks once, for a page that forces its theme. */
  readonly themes?: readonly ColorScheme[] | 'as-is';
  /** Only this part of the document (a CSS selector), when the rest is not the journey's to answer for. */
  readonly include?: string;
  /**
   * The painted contrast of the whole page, the window scrolled through its height: for a page of its own whose
   * scroll nothing reacts to. Otherwise what the viewport shows is measured.
   */
  readonly wholePage?: boolean;
}

const COLOR_SCHEMES: readonly ColorScheme[] = ['light', 'dark'];
/** WCAG 2.0, 2.1 and 2.2 at levels A and AA (2.2 added AA rules only), and axe's best practices. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

interface Violation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly { readonly target: string; readonly summary: string }[];
}

let axeSource: Promise<string> | null = null;
function readAxe(): Promise<string> {
  axeSource ??= readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

async function frameOf(where: Page | FrameLocator): Promise<{ page: Page; frame: Frame }> {
  if ('mainFrame' in where) return { page: where, frame: where.mainFrame() };
  const owner = where.owner();
  const frame = await (await owner.elementHandle())?.contentFrame();
  if (!frame) throw new Error('checkAccessibility: the frame has no document');
  return { page: owner.page(), frame };
}

/** Waits until the frame follows the colour scheme and its transitions, fonts and images have come to rest. */
async function settle(frame: Frame, theme: ColorScheme | null): Promise<void> {
  if (theme) {
    // the media query answers at once, the module's theme holder takes the change on its next render
    await frame.waitForFunction((dark) => {
      const holder = document.querySelector<HTMLElement>('.zuno-theme');
      const wanted = dark ? 'dark' : 'light';
      return (
        matchMedia('(prefers-color-scheme: dark)').matches === dark &&
        (holder === null || holder.dataset.brightness === wanted)
      );
    }, theme === 'dark');
  }
  await frame.evaluate(async () => {
    const frameDone = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await frameDone();
    await document.fonts.ready;
    // looping animations (shimmer, spinners) never end: only the finite ones are waited for. While the theme's
    // colours move, a descendant's own colour transition is replaced each frame, and a replaced transition settles at
    // once (cancelled), so the wait repeats until none is running
    const finiteRunning = () =>
      document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity),
        );
    const deadline = Date.now() + 3000;
    for (
      let running = finiteRunning();
      running.length > 0 && Date.now() < deadline;
      running = finiteRunning()
    ) {
      const timeout = new Promise((done) => setTimeout(done, Math.max(0, deadline - Date.now())));
      await Promise.race([Promise.all(running.map((a) => a.finished.catch(() => undefined))), timeout]);
      await frameDone();
    }
    await frameDone();
  });
}

async function runAxe(frame: Frame, include: string | undefined): Promise<Violation[]> {
  const loaded = await frame.evaluate(() => 'axe' in window);
  if (!loaded) await frame.evaluate(await readAxe());
  return frame.evaluate(
    async ({ include, tags }) => {
      interface AxeNode {
        target: unknown[];
        failureSummary?: string;
      }
      interface AxeRule {
        id: string;
        impact?: string | null;
        help: string;
        nodes: AxeNode[];
      }
      const axe = (
        window as unknown as {
          axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeRule[] }> };
        }
      ).axe;
      const results = await axe.run(include ? { include: [include] } : document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
        iframes: false,
      });
      return results.violations.map((v) => ({
        id: v.id,
        impact: v.impact ?? null,
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target.map(String).join(' '),
          summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
        })),
      }));
    },
    { include, tags: AXE_TAGS },
  );
}

async function scanPainted(frame: Frame, options: AccessibilityOptions): Promise<PaintedScan> {
  return (await frame.evaluate(
    paintedContrastScript({ include: options.include ?? null, wholePage: options.wholePage ?? false }),
  )) as PaintedScan;
}

function describePainted(scan: PaintedScan): string {
  const line = (f: PaintedFailure) =>
    `    "${f.text}" (${f.where}): ${f.ratio}:1, ${f.required}:1 needed, ${f.foreground} on ${f.background}`;
  const skipped = Object.entries(scan.skipped)
    .map(([why, count]) => `${count} ${why}`)
    .join(', ');
  return (
    `painted contrast: ${scan.failures.length} of ${scan.checked} lines of text below AA` +
    ` against what is painted behind them${skipped ? ` (not measured: ${skipped})` : ''}\n` +
    scan.failures.map(line).join('\n')
  );
}

function describeViolation(v: Violation): string {
  const nodes = v.nodes
    .slice(0, 5)
    .map((n) => `    ${n.target}: ${n.summary}`)
    .join('\n');
  const more = v.nodes.length > 5 ? `\n    … and ${v.nodes.length - 5} more` : '';
  return `${v.id} (${v.impact}): ${v.help}\n${nodes}${more}`;
}

/** What the page keeps when the test is over: both origins' storage, each frame's history state and URL, the panel. */
export const secretsLeftBehind: FinalCheck = async (page, guard) => {
  const kept: { where: string; text: string }[] = [];
  for (const frame of page.frames()) {
    const state = await frame
      .evaluate(() => {
        const dump = (storage: Storage) => JSON.stringify(Object.entries({ ...storage }));
        return {
          local: dump(localStorage),
          session: dump(sessionStorage),
          history: JSON.stringify(history.state ?? null),
          url: location.href,
        };
      })
      .catch(() => null);
    if (!state) continue;
    const origin = originOf(state.url);
    kept.push(
      { where: `local storage of ${origin}`, text: state.local },
      { where: `session storage of ${origin}`, text: state.session },
      { where: `history state of ${origin}`, text: state.history },
      { where: 'a frame URL', text: safeDecode(state.url) },
    );
  }
  // local storage of an origin whose frame is gone (the module closed) is still in the browser
  for (const { origin, localStorage } of (await page.context().storageState()).origins) {
    kept.push({ where: `local storage of ${origin}`, text: JSON.stringify(localStorage) });
  }
  const panel = page.locator('.sim-calls');
  if ((await panel.count()) > 0) kept.push({ where: "the simulator's panel", text: await panel.innerText() });
  await guard.findSecrets(kept);
};

/** The checks every journey runs when it ends, in order. Accessibility is checked per screen (`checkAccessibility`). */
export const finalChecks: readonly FinalCheck[] = [secretsLeftBehind];

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}

function safeDecode(url: string): string {
  try {
    return `${url} ${decodeURIComponent(url)}`;
  } catch {
    return url;
  }
}
