/*
 * Plays the native host around the module, which runs in an iframe on another origin. On mount the
 * sandbox is asked for its values and the module's origin; until that origin is known nothing can
 * be opened. Bridge calls from the current frame are answered by answerCall with the host values
 * in force, then logged, and an answer may also close the frame. The listener reads refs instead
 * of state, so an edit in the settings reaches the next call without registering it again. In the
 * other direction, theme, back and freeze are posted to the frame as signals.
 */
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { HOST_SIGNAL, isBridgeCall, type HostSignalMessage } from '@core/bridge/protocol';
import { CallLog, type CallRecord } from './call-log';
import { DEFAULT_PAYMENT_OTP, DEFAULT_PROMO_BANNER } from './defaults';
import {
  answerCall,
  conformanceUrl,
  defaultDeviceJson,
  maskArgs,
  moduleUrl,
  withDeviceField,
  PAYMENT_OTP_MODES,
  type HostValues,
  type PaymentOtpMode,
  type SimPlatform,
} from './host';
import {
  ENVIRONMENTS,
  FLAVORS,
  PHONE_SIZES,
  PLATFORMS,
  THEMES,
  THEME_LABELS,
  USER_LEVELS,
  phoneSize,
  remember,
  simulatorStorage,
  type Launch,
  type LaunchForm,
  type PhoneSize,
  type SimTheme,
} from './launch';
import { PRESET_GROUPS, ROUTE_PRESETS } from './presets';
import { SandboxPanel } from './sandbox-panel';

export type { CallRecord } from './call-log';

declare global {
  interface Window {
    /**
     * A handle on the call log for scripts running in the page. It is optional because it exists
     * only while the simulator is mounted.
     */
    __hostSim?: { calls(): readonly CallRecord[]; clear(): void };
  }
}

/**
 * Null while nothing has been closed since the last opening. "pop" and "session_expired" come from
 * the module's own calls, "user" from the "Chiudi" button.
 */
type Closed = { readonly reason: 'pop' | 'session_expired' | 'user' } | null;

interface SandboxSettings {
  readonly authToken?: string;
  readonly ibCode?: string;
  readonly cmsKey?: string;
  readonly paymentOtp?: string;
}

interface SandboxOrigins {
  readonly module?: string;
}

/**
 * A network failure, a timeout, an error status and a broken body all end as null, so callers need
 * no try. T is asserted and not checked, which is why the module's origin is tested for being a
 * string before use.
 */
async function loadAdmin<T>(path: string): Promise<T | null> {
  try {
    const res = await fetch(path, { signal: AbortSignal.timeout(3000) });
    return res.ok ? ((await res.json()) as T | null) : null;
  } catch {
    return null;
  }
}

/**
 * The values the sandbox checks, so that the simulated host hands out the matching token and keys, and the module's
 * origin: the module runs on an origin of its own, which it can reach only over the bridge's messages.
 */
async function loadSandbox(): Promise<{ settings: SandboxSettings | null; moduleOrigin: string | null }> {
  // Neither request can reject, so one failing does not lose the other, and waiting in parallel
  // keeps the worst case near three seconds instead of six.
  const [settings, origins] = await Promise.all([
    loadAdmin<SandboxSettings>('/__admin/settings'),
    loadAdmin<SandboxOrigins>('/__admin/origins'),
  ]);
  const origin = origins?.module;
  // An origin equal to the simulator's own counts as none: with allow-same-origin in the frame's
  // sandbox, a page from here could reach the simulator's document and storage. The text is later
  // compared with event.origin, so it must have no path and no trailing slash.
  return { settings, moduleOrigin: typeof origin === 'string' && origin !== location.origin ? origin : null };
}

/**
 * The flags must stay JSON booleans: the Huawei channel answers get_bool_for_key with null when
 * the value is the text "true".
 */
function remoteConfigJson(cmsKey: string): string {
  return JSON.stringify(
    {
      cms_api_key: cmsKey,
      vaxo_dynamic_link_fallback_url: 'https://zuno.example/vaxo',
      show_dravel_pp: true,
      show_full_flow_dravel_pp: true,
      show_calvora_pp: true,
    },
    null,
    2,
  );
}

// The host values a person can change, in the order the settings panel shows them.
const hostFields: readonly {
  readonly label: string;
  /**
   * The keys left out have selects of their own. Those that remain all hold strings, which is what
   * lets one loop feed values[key] to a text field.
   */
  readonly key: Exclude<
    keyof HostValues,
    'platform' | 'paymentOtpMode' | 'paymentOtpDelayMs' | 'failingMethod'
  >;
  /**
   * Chooses the editor: a password input for "secret", a text area that marks broken JSON for
   * "json".
   */
  readonly kind: 'secret' | 'json';
}[] = [
  { label: 'Token di sessione', key: 'authToken', kind: 'secret' },
  { label: 'Codice IB', key: 'ibCode', kind: 'secret' },
  { label: 'OTP pagamenti', key: 'paymentOtp', kind: 'secret' },
  { label: 'Dati dispositivo (getInfo)', key: 'deviceJson', kind: 'json' },
  { label: 'Profilo (getProfileData)', key: 'profileJson', kind: 'json' },
  { label: 'Banner promo (get_trading_banner)', key: 'bannerJson', kind: 'json' },
  { label: 'Remote config (solo Huawei)', key: 'remoteConfigJson', kind: 'json' },
];

/**
 * What the host holds until the sandbox has answered. The device JSON is built from the same
 * platform and size as the form and the frame, so getInfo agrees with both from the start.
 */
const initialValues = (platform: SimPlatform, size: PhoneSize): HostValues => ({
  authToken: '',
  ibCode: '',
  paymentOtp: DEFAULT_PAYMENT_OTP,
  deviceJson: defaultDeviceJson(platform, size),
  profileJson: JSON.stringify({ firstname: 'Giulia', lastname: 'Rossi', imageUri: null }, null, 2),
  bannerJson: JSON.stringify(DEFAULT_PROMO_BANNER, null, 2),
  remoteConfigJson: remoteConfigJson(''),
  platform,
});

function clock(): string {
  const now = new Date();
  // Milliseconds are padded to three digits, so 7 ms reads "09:05:03.007" and the times in the log
  // line up.
  return `${now.toLocaleTimeString('it-IT', { hour12: false })}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

/** ?otp=late&otpDelayMs=2000, ?otp=fail or ?otp=empty: how the host answers the payment code. */
export function otpFromQuery(query: URLSearchParams): {
  mode: PaymentOtpMode;
  delayMs?: number;
  empty: boolean;
} {
  const asked = query.get('otp');
  // A missing parameter gives Number(null), which is 0, and a word gives NaN; both end as
  // undefined, and a late answer then takes answerCall's 3000 ms. 2000 stays 2000, and 90000 is
  // cut to 60000.
  const delay = Number(query.get('otpDelayMs'));
  return {
    mode: asked === 'late' || asked === 'fail' ? asked : 'now',
    delayMs: Number.isFinite(delay) && delay > 0 ? Math.min(delay, 60_000) : undefined,
    empty: asked === 'empty',
  };
}

/**
 * Read once, when the file is loaded. The typeof test lets the file be imported where there is no
 * location, as in a test outside a browser.
 */
const launchOtp = otpFromQuery(new URLSearchParams(typeof location === 'undefined' ? '' : location.search));

/** Host methods a person may make fail from the settings panel ("?failMethod=go_to_zuno_recharge" too). */
export const FAILABLE_METHODS = [
  '',
  'go_to_zuno_recharge',
  'go_to_request_vaxo_card',
  'open_web_url',
  'upgrade_vorn',
  'tracking_event',
] as const;

/** ?failMethod=<method>: a plain method name, or nothing. */
export function failingMethodFromQuery(query: URLSearchParams): string | null {
  const asked = query.get('failMethod');
  // Dots are allowed after the first letter, so "SystemNavigator.pop" passes, while a name with a
  // space or a leading digit gives null. The name need not be among FAILABLE_METHODS: the settings
  // select adds it to its options.
  return asked && /^[A-Za-z][A-Za-z0-9_.]*$/.test(asked) ? asked : null;
}

const launchFailingMethod = failingMethodFromQuery(
  new URLSearchParams(typeof location === 'undefined' ? '' : location.search),
);

/** What the frame holds: the module, or the bridge check page in its place. */
type FramePage = 'module' | 'conformance';

/**
 * The launch seeds the state on the first render only; later edits live in the state, and a
 * changed prop would not reset the form.
 */
export function HostSimulator({ launch }: { readonly launch: Launch }): ReactNode {
  const [form, setForm] = useState<LaunchForm>(launch);
  const [theme, setTheme] = useState<SimTheme>(launch.theme);
  const [size, setSize] = useState<PhoneSize>(launch.size);
  // The one-time values from the query are laid over the defaults here, so the settings panel can
  // still change the mode and the failing method afterwards.
  const [values, setValues] = useState<HostValues>(() => ({
    ...initialValues(launch.platform, launch.size),
    paymentOtpMode: launchOtp.mode,
    paymentOtpDelayMs: launchOtp.delayMs,
    failingMethod: launchFailingMethod,
  }));
  const [settingsNote, setSettingsNote] = useState<string | null>(null);
  const [frame, setFrame] = useState<{
    /**
     * Grows with each opening, so React replaces the iframe even when the address is the same.
     * That is what makes "Apri" a restart rather than a no-op.
     */
    readonly key: number;
    readonly src: string;
    readonly page: FramePage;
  } | null>(null);
  const [closed, setClosed] = useState<Closed>(null);
  const [frozen, setFrozen] = useState(false);
  const [moduleOrigin, setModuleOrigin] = useState<string | null>(null);
  // One log for the component's whole life, kept when the frame is reopened; the unused setter is
  // left out because it is never replaced.
  const [log] = useState(() => new CallLog());
  const frameRef = useRef<HTMLIFrameElement>(null);
  const valuesRef = useRef(values);
  // Written directly when the sandbox answers, not by the effect below, because an autostart opens
  // in the same step, before any render.
  const moduleOriginRef = useRef<string | null>(null);
  const formRef = useRef(form);
  const openPage = useRef<FramePage | null>(null);
  // Written by chooseTheme and read when a frame finishes loading, so a page opened later still
  // receives the current theme.
  const themeRef = useRef(theme);
  // Copies the committed state into refs for the callbacks that must keep a stable identity. Were
  // open to depend on form instead, each keystroke would change it and run the loading effect
  // again.
  useEffect(() => {
    valuesRef.current = values;
    formRef.current = form;
    openPage.current = frame?.page ?? null;
  }, [values, form, frame]);

  // The defaults are evaluated at call time, so open() takes the form as last committed. An
  // autostart passes the launch itself.
  const open = useCallback((target: LaunchForm = formRef.current, page: FramePage = 'module') => {
    const origin = moduleOriginRef.current;
    // The buttons are disabled without an origin too; this also covers an autostart whose sandbox
    // gave none.
    if (origin === null) return;
    setClosed(null);
    setFrozen(false);
    setFrame((previous) => ({
      key: (previous?.key ?? 0) + 1,
      src: page === 'conformance' ? conformanceUrl(origin) : moduleUrl({ origin, ...target }),
      page,
    }));
  }, []);

  // Uses state setters alone and so keeps one identity, which spares the message listener from
  // being registered again on every render.
  const close = useCallback((reason: NonNullable<Closed>['reason']) => {
    setFrame(null);
    setFrozen(false);
    // the first reason stays: a module whose session expired also asks to be closed right after
    setClosed((previous) => previous ?? { reason });
  }, []);

  // the sandbox changed: the page in the frame starts again and asks it anew
  const reopen = useCallback(() => {
    // Does nothing while no page is open. It starts from the form as it stands now, including a
    // route edited since the last opening, and keeps the kind of page.
    if (openPage.current) open(formRef.current, openPage.current);
  }, [open]);

  // Load the sandbox's values, then open at once when asked to.
  useEffect(() => {
    let cancelled = false;
    void loadSandbox().then(({ settings, moduleOrigin: origin }) => {
      if (cancelled) return;
      // The ref has to be set before open below, which reads it. The state beside it only enables
      // the buttons.
      moduleOriginRef.current = origin;
      setModuleOrigin(origin);
      if (origin === null) {
        setSettingsNote('Il sandbox non dice dove si trova il modulo: non si può aprire.');
      } else if (settings) {
        // Updates from the latest values, so edits made to the other fields while the sandbox was
        // being asked are kept.
        setValues((v) => ({
          ...v,
          authToken: settings.authToken ?? '',
          ibCode: settings.ibCode ?? '',
          // the code the sandbox's payments accept, unless the launch asked for an empty one
          paymentOtp: launchOtp.empty ? '' : (settings.paymentOtp ?? v.paymentOtp),
          remoteConfigJson: remoteConfigJson(settings.cmsKey ?? ''),
        }));
      } else {
        setSettingsNote('Valori del sandbox non disponibili: token e codice IB vuoti.');
      }
      // The new values and the new frame are committed in one render, so the module's first call
      // already finds the sandbox's token.
      if (launch.autostart) open(launch);
    });
    return () => {
      cancelled = true;
    };
  }, [launch, open]);

  useEffect(() => {
    window.__hostSim = { calls: () => log.calls(), clear: () => log.clear() };
    return () => {
      delete window.__hostSim;
    };
  }, [log]);

  // Kept stable because React detaches and reattaches a ref callback whose identity changes, which
  // would happen on each render.
  const attachCallList = useCallback(
    (list: HTMLOListElement | null) => {
      log.attach(list);
      return () => log.attach(null);
    },
    [log],
  );

  // Answer every call of the current frame, and only of it.
  useEffect(() => {
    // The order is check, answer, log, then close. The reply is posted before the frame can be
    // removed.
    const onMessage = (event: MessageEvent): void => {
      const target = frameRef.current?.contentWindow;
      const origin = moduleOriginRef.current;
      // The source check drops messages from a frame that has since been replaced. The origin
      // check is needed as well, because a frame keeps its window when it navigates to another
      // site.
      if (!target || !origin || event.source !== target || event.origin !== origin) return;
      if (!isBridgeCall(event.data)) return;
      const call = event.data;
      // Uses the values as last committed, so a token edited in the panel counts from the next
      // call on.
      const answer = answerCall(call, valuesRef.current);
      // With ?otp=late&otpDelayMs=2000 the reply leaves two seconds later, to the window and
      // origin captured now. The log does not wait for it. Naming the origin makes the browser
      // drop the reply if the frame has moved elsewhere.
      if (answer.delayMs) setTimeout(() => target.postMessage(answer.reply, origin), answer.delayMs);
      else target.postMessage(answer.reply, origin);
      // Takes shownResult and not the reply's result, because the secret methods carry a mask
      // there. Missing arguments are recorded as null.
      const record: CallRecord = {
        time: clock(),
        channel: call.channel,
        method: call.method,
        args: maskArgs(call.args ?? null),
        result: answer.shownResult,
      };
      log.add(record);
      if (answer.effect.kind === 'close') close(answer.effect.reason);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [close, log]);

  // plan, flavour, theme and size are kept for the next visit
  const keep = (next: { userLevel?: string; appFlavor?: string; theme?: SimTheme; size?: PhoneSize }) =>
    remember(simulatorStorage(), {
      userLevel: next.userLevel ?? form.userLevel,
      appFlavor: next.appFlavor ?? form.appFlavor,
      theme: next.theme ?? theme,
      size: next.size ?? size,
    });

  // The platform lives in three places that must agree: the form, the host values, where it opens
  // the Huawei channel, and the device JSON that getInfo returns. Device text that is not a JSON
  // object stays as typed.
  const setPlatform = (platform: SimPlatform): void => {
    setForm((f) => ({ ...f, platform }));
    setValues((v) => ({ ...v, platform, deviceJson: withDeviceField(v.deviceJson, 'Platform', platform) }));
  };

  const choosePlan = (userLevel: string): void => {
    setForm({ ...form, userLevel });
    // The new plan is passed on explicitly, because form in this closure still holds the old one
    // after setForm.
    keep({ userLevel });
  };
  const chooseFlavor = (appFlavor: string): void => {
    setForm({ ...form, appFlavor });
    keep({ appFlavor });
  };
  const chooseTheme = (next: SimTheme): void => {
    setTheme(next);
    // The signal on the next line reaches a page already open; the ref serves the one loaded next.
    themeRef.current = next;
    signal(`theme-${next}`);
    keep({ theme: next });
  };
  // The frame is resized at once, while the device JSON changes what getInfo answers from then on.
  const chooseSize = (next: PhoneSize): void => {
    setSize(next);
    // the module reads the screen size once, at its next start
    setValues((v) => ({ ...v, deviceJson: withDeviceField(v.deviceJson, 'Screen-Size', next) }));
    keep({ size: next });
  };

  // the module's document is of another origin: its entry points are reached by message only
  const signal = (message: HostSignalMessage['signal']): boolean => {
    const target = frameRef.current?.contentWindow;
    const origin = moduleOriginRef.current;
    // False means nothing was posted, because no frame is open or the origin is unknown.
    if (!target || !origin) return false;
    target.postMessage({ type: HOST_SIGNAL, signal: message } satisfies HostSignalMessage, origin);
    return true;
  };

  // Only asks the module to go back. The frame closes if the module in turn calls
  // SystemNavigator.pop.
  const systemBack = (): void => {
    signal('popRoute');
  };

  const toggleFreeze = (): void => {
    // The label flips only when the signal was posted, so the button cannot show a freeze that was
    // never sent. It does not wait for the module to confirm.
    if (signal(frozen ? 'resume' : 'freeze')) setFrozen(!frozen);
  };

  // "390x844" gives an iframe 390 CSS pixels wide and 844 high.
  const { width, height } = phoneSize(size);
  // A typed route that matches no shortcut selects the empty "Scegli una pagina…" entry, so the
  // menu does not name a page that will not open.
  const presetValue = ROUTE_PRESETS.includes(form.route) ? form.route : '';

  return (
    <div className="sim">
      <aside className="sim-controls" aria-label="Apertura del modulo">
        <h1>Simulatore host</h1>
        <form
          onSubmit={(e) => {
            e.preventDefault();
            // Called without the event, which would otherwise be taken for the launch form.
            open();
          }}
        >
          <div className="sim-field">
            <label htmlFor="route-preset">Scorciatoie</label>
            <select
              id="route-preset"
              value={presetValue}
              onChange={(e) => e.target.value && setForm({ ...form, route: e.target.value })}
            >
              <option value="">Scegli una pagina…</option>
              {PRESET_GROUPS.map((group) => (
                <optgroup key={group.feature} label={group.feature}>
                  {group.presets.map((p) => (
                    <option key={p.route} value={p.route}>
                      {`${group.feature}: ${p.label}`}
                    </option>
                  ))}
                </optgroup>
              ))}
            </select>
          </div>
          <label>
            Percorso
            <input
              list="route-presets"
              value={form.route}
              onChange={(e) => setForm({ ...form, route: e.target.value })}
            />
            <datalist id="route-presets">
              {ROUTE_PRESETS.map((r) => (
                <option key={r} value={r} />
              ))}
            </datalist>
          </label>
          <Select label="Piano" value={form.userLevel} options={USER_LEVELS} onChange={choosePlan} />
          <Select label="Versione app" value={form.appFlavor} options={FLAVORS} onChange={chooseFlavor} />
          <Select
            label="Piattaforma"
            value={form.platform}
            options={PLATFORMS}
            onChange={(p) => setPlatform(p as SimPlatform)}
          />
          <Select
            label="Ambiente"
            value={form.environment}
            options={ENVIRONMENTS}
            onChange={(environment) => setForm({ ...form, environment })}
          />
          <button type="submit" disabled={moduleOrigin === null}>
            Apri
          </button>
        </form>
        <Select
          label="Tema"
          value={theme}
          options={THEMES}
          labels={THEME_LABELS}
          onChange={(t) => chooseTheme(t as SimTheme)}
        />
        <Select
          label="Schermo"
          value={size}
          options={PHONE_SIZES}
          labels={{ '390x844': '390 × 844', '360x740': '360 × 740' }}
          onChange={(s) => chooseSize(s as PhoneSize)}
        />
        <div className="sim-actions">
          <button type="button" onClick={systemBack} disabled={!frame}>
            Indietro di sistema
          </button>
          <button type="button" onClick={() => close('user')} disabled={!frame}>
            Chiudi
          </button>
          <button type="button" onClick={toggleFreeze} disabled={!frame}>
            {frozen ? 'Riprendi' : 'Blocca'}
          </button>
          <button type="button" onClick={() => open(form, 'conformance')} disabled={moduleOrigin === null}>
            Verifica il bridge
          </button>
        </div>
        <details className="sim-settings">
          <summary>Impostazioni host</summary>
          {settingsNote && <p className="sim-note">{settingsNote}</p>}
          {hostFields.map(({ label, key, kind }) => {
            // Both editors take the same props, so the loop can swap them. They are declared
            // outside the component, which keeps their identity, and so the input's focus, across
            // renders.
            const Field = kind === 'secret' ? Secret : JsonField;
            return (
              <Field
                key={key}
                label={label}
                value={values[key]}
                onChange={(value) => setValues({ ...values, [key]: value })}
              />
            );
          })}
          <Select
            label="Risposta OTP pagamenti"
            value={values.paymentOtpMode ?? 'now'}
            options={PAYMENT_OTP_MODES}
            onChange={(mode) => setValues({ ...values, paymentOtpMode: mode as PaymentOtpMode })}
          />
          <Select
            label="Metodo host che fallisce"
            value={values.failingMethod ?? ''}
            options={[...new Set([...FAILABLE_METHODS, values.failingMethod ?? ''])]}
            onChange={(method) => setValues({ ...values, failingMethod: method || null })}
          />
          <p className="sim-note">Scrivi null per far rispondere null all&apos;host.</p>
        </details>
        <SandboxPanel onChanged={reopen} />
        <p>
          <a href="/host-sim/dls/">Design system</a>
        </p>
      </aside>

      <main className="sim-phone" data-size={size}>
        {frame ? (
          <iframe
            key={frame.key}
            id="module-frame"
            ref={frameRef}
            title={frame.page === 'conformance' ? 'Verifica del bridge' : 'Modulo'}
            src={frame.src}
            // its own storage and scripts, nothing more: no top navigation, no pop-ups, no forms
            sandbox="allow-scripts allow-same-origin"
            // the web view lets the module copy a code for the user
            allow="clipboard-write"
            // a browser lets no page set the colour scheme of another origin's frame: the device's setting is a signal
            onLoad={() => signal(`theme-${themeRef.current}`)}
            width={width}
            height={height}
          />
        ) : (
          <div className="sim-closed" role="status">
            {closed ? (
              <>
                <strong>Modulo chiuso</strong>
                {closed.reason === 'session_expired' && <span>Sessione scaduta</span>}
              </>
            ) : (
              <span>Scegli un percorso e premi Apri</span>
            )}
          </div>
        )}
      </main>

      <aside className="sim-calls" aria-label="Chiamate">
        <header>
          <h2>Chiamate</h2>
          <button type="button" onClick={() => log.clear()}>
            Svuota
          </button>
        </header>
        {/* rows appended by the call log, outside React's renders */}
        <ol ref={attachCallList} />
      </aside>
    </div>
  );
}

/**
 * Options double as React keys, so they must be distinct; the caller with a variable list removes
 * duplicates through a Set. The choice comes back as a plain string, which is why callers with a
 * narrower type cast it.
 */
function Select({
  label,
  value,
  options,
  labels,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly options: readonly string[];
  readonly labels?: Readonly<Record<string, string>>;
  readonly onChange: (value: string) => void;
}): ReactNode {
  const id = useId();
  return (
    <div className="sim-field">
      <label htmlFor={id}>{label}</label>
      <select id={id} value={value} onChange={(e) => onChange(e.target.value)}>
        {options.map((o) => (
          <option key={o} value={o}>
            {labels?.[o] ?? o}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The input hides the characters on screen, but the value handed up is plain text, since the host
 * has to answer with it. Typing null makes the host answer null.
 */
function Secret({
  label,
  value,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (v: string) => void;
}): ReactNode {
  return (
    <label>
      {label}
      <input type="password" autoComplete="off" value={value} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

/**
 * Broken JSON is marked but still handed up: half-typed text has to survive each keystroke, and
 * the host sends the device, profile and banner texts without parsing them. The word null parses,
 * so it is not marked.
 */
function JsonField({
  label,
  value,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (v: string) => void;
}): ReactNode {
  let invalid = false;
  try {
    JSON.parse(value);
  } catch {
    invalid = true;
  }
  return (
    <label>
      {label}
      <textarea
        rows={6}
        spellCheck={false}
        value={value}
        aria-invalid={invalid}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
