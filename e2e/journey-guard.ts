import type { BrowserContext, Frame, Page } from '@playwright/test';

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

/** The checks every journey runs when it ends, in order. An accessibility check (axe-core) would join this list. */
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
