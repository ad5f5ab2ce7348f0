interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML(input: string): string | null }): unknown;
}

let sanitiser: ((html: string) => string) | null = null;
let policyInstalled = false;

/** The sanitiser's module hands itself over when it loads. */
export function provideHtmlSanitiser(sanitise: (html: string) => string): void {
  sanitiser = sanitise;
}

/**
 * The page requires Trusted Types for its DOM sinks: this default policy lets HTML text through only once sanitised
 * (the HTML-to-React parser writes into a template), and turns every script text or script URL away.
 * The sanitiser is not in the shell: it comes with the first view that renders HTML, and `load` fetches it should
 * HTML reach a sink before then. Until it is there, HTML is refused (the sink throws), never let through.
 */
export function installTrustedTypesPolicy(
  factory: TrustedTypesFactory | undefined = (globalThis as { trustedTypes?: TrustedTypesFactory })
    .trustedTypes,
  load: () => Promise<unknown> = () => Promise.resolve(),
): void {
  if (policyInstalled || !factory) return;
  let loading: Promise<unknown> | null = null;
  factory.createPolicy('default', {
    createHTML: (input) => {
      if (sanitiser) return sanitiser(input);
      loading ??= load().catch(() => {
        loading = null;
      });
      return null;
    },
  });
  policyInstalled = true;
}
