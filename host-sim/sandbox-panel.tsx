/*
 * Draws controls for the sandbox from the index the sandbox itself publishes, so a new admin route
 * appears without a change here. On mount the index is read first and the list of faults after it.
 * Buttons and forms all go through one send function, which makes the request, shows its outcome,
 * reads the faults again and, on success, tells the parent to reopen the page in the frame. A
 * shared busy flag disables the controls while a change is running.
 */
import { useCallback, useEffect, useId, useState, type ReactNode } from 'react';
import {
  bodyOf,
  fieldText,
  quickParam,
  readAdminIndex,
  type AdminRoute,
  type KnobParam,
} from './admin-index';

const INDEX = '/__admin/';
const FAULTS = '/__admin/faults';

/**
 * Keeps the body as raw text, because the outcome line prints it as it came and only the two
 * loaders parse it.
 */
interface Answer {
  readonly status: number;
  readonly text: string;
}

/**
 * Resolves for any HTTP status, so callers check it themselves; it rejects when the network fails
 * or five seconds pass. Without a body no Content-Type header is sent either.
 */
async function adminCall(method: string, path: string, body?: unknown): Promise<Answer> {
  const res = await fetch(path, {
    method,
    signal: AbortSignal.timeout(5000),
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return { status: res.status, text: await res.text() };
}

/**
 * Keeps the outcome line short: a body of 200 characters becomes its first 160 and an ellipsis.
 */
const shortText = (text: string): string => (text.length > 160 ? `${text.slice(0, 160)}…` : text);

/**
 * The sandbox's faults and variants, read from its index (`GET /__admin/`) and set with a click. After each change
 * the module is opened again (`onChanged`), so that it asks the sandbox anew.
 */
export function SandboxPanel({ onChanged }: { readonly onChanged: () => void }): ReactNode {
  // Null until the index has been read. Together with loadError it tells "still loading" from
  // "failed".
  const [routes, setRoutes] = useState<readonly AdminRoute[] | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  // null: the sandbox's list could not be read
  const [faults, setFaults] = useState<readonly { id: number; path: string; kind: string }[] | null>([]);
  const [outcome, setOutcome] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Catches its own failures, so send and the mount effect can await it without losing their own
  // result. An error answer whose body is JSON but not an array also ends as null, which the panel
  // shows as an unreadable list rather than as no faults.
  const loadFaults = useCallback(async () => {
    try {
      const answer = await adminCall('GET', FAULTS);
      const list: unknown = JSON.parse(answer.text);
      setFaults(Array.isArray(list) ? (list as { id: number; path: string; kind: string }[]) : null);
    } catch {
      setFaults(null);
    }
  }, []);

  useEffect(() => {
    // Set on unmount, so that an answer arriving afterwards changes no state.
    let cancelled = false;
    void (async () => {
      try {
        const answer = await adminCall('GET', INDEX);
        // The body is parsed only on status 200. Any other status gives null and is reported by
        // number, while a 200 whose text is not JSON throws into the catch below.
        const read = answer.status === 200 ? readAdminIndex(JSON.parse(answer.text)) : null;
        if (cancelled) return;
        if (read) setRoutes(read);
        else setLoadError(`L'indice del sandbox non si legge (${answer.status}).`);
      } catch {
        if (!cancelled) setLoadError("L'indice del sandbox non risponde.");
      }
      // Runs even when the index failed, since the list of faults is a separate request.
      if (!cancelled) await loadFaults();
    })();
    return () => {
      cancelled = true;
    };
  }, [loadFaults]);

  const send = async (method: string, path: string, body?: unknown): Promise<void> => {
    // A change asked for while another runs is dropped, not queued.
    if (busy) return;
    setBusy(true);
    try {
      const answer = await adminCall(method, path, body);
      const done = answer.status < 300;
      setOutcome(`${method} ${path}: ${answer.status}${answer.text ? ` ${shortText(answer.text)}` : ''}`);
      // Read again even after a refused change, and before the page reopens, so the panel shows
      // what the sandbox now holds.
      await loadFaults();
      // A refused change, a 400 for instance, leaves the page in the frame as it is.
      if (done) onChanged();
    } catch {
      setOutcome(`${method} ${path}: nessuna risposta dal sandbox`);
    } finally {
      setBusy(false);
    }
  };

  // Undefined while the index loads or when it lists no such route; the form for adding a fault is
  // then not drawn.
  const faultRoute = routes?.find((r) => r.method === 'POST' && r.path === FAULTS);
  // A Set keeps insertion order, so groups appear in the order the index first names them: a, b, a
  // gives a, b. The group named "sandbox" gets no section.
  const groups = [...new Set((routes ?? []).map((r) => r.group))].filter((g) => g !== 'sandbox');

  return (
    <details className="sim-sandbox" open>
      <summary>Sandbox: guasti e varianti</summary>
      {loadError && (
        <p className="sim-note" role="alert">
          {loadError}
        </p>
      )}
      {routes === null && !loadError && <p className="sim-note">Carico l&apos;indice…</p>}
      <p className="sim-note" role="status" aria-label="Esito sandbox">
        {outcome ?? 'Ogni modifica riapre il modulo.'}
      </p>
      <div className="sim-actions">
        <button type="button" disabled={busy} onClick={() => void send('POST', '/__admin/reset')}>
          Ripristina il sandbox
        </button>
        <button type="button" disabled={busy} onClick={() => void send('DELETE', FAULTS)}>
          Togli i guasti
        </button>
      </div>
      <section aria-label="Guasti in vigore">
        <h2 className="sim-subheading">Guasti in vigore</h2>
        {faults === null ? (
          <p className="sim-note" role="alert">
            La lista dei guasti non si legge.
          </p>
        ) : faults.length === 0 ? (
          <p className="sim-note">Nessuno</p>
        ) : (
          <ul className="sim-faults">
            {faults.map((f) => (
              <li key={f.id}>
                <code>
                  {f.kind} {f.path}
                </code>
              </li>
            ))}
          </ul>
        )}
      </section>
      {faultRoute && <KnobForm route={faultRoute} submitLabel="Aggiungi guasto" busy={busy} onSend={send} />}
      {groups.map((group) => (
        <details key={group} className="sim-group">
          <summary>{group}</summary>
          {(routes ?? [])
            .filter((r) => r.group === group && r.method !== 'GET')
            .map((route) => (
              <Knob key={`${route.method} ${route.path}`} route={route} busy={busy} onSend={send} />
            ))}
          <p className="sim-note">
            {(routes ?? [])
              .filter((r) => r.group === group && r.method === 'GET' && !r.file && !r.path.includes(':'))
              .map((r) => (
                <a key={r.path} href={r.path} target="_blank" rel="noreferrer">
                  {r.path}
                </a>
              ))}
          </p>
        </details>
      ))}
    </details>
  );
}

type Send = (method: string, path: string, body?: unknown) => Promise<void>;

/**
 * Picks one of three shapes: a single button for a route without parameters, a row of buttons
 * where quickParam finds a suitable parameter, and a full form otherwise.
 */
function Knob({
  route,
  busy,
  onSend,
}: {
  readonly route: AdminRoute;
  readonly busy: boolean;
  readonly onSend: Send;
}): ReactNode {
  // Each button sends the value with its own JSON type, so true goes out as a boolean and not as
  // the text "true".
  const quick = quickParam(route);
  if (!route.params?.length) {
    return (
      <section className="sim-knob" aria-label={route.path}>
        <KnobTitle route={route} />
        <button type="button" disabled={busy} onClick={() => void onSend(route.method, route.path)}>
          Esegui
        </button>
      </section>
    );
  }
  if (!quick) return <KnobForm route={route} submitLabel="Imposta" busy={busy} onSend={onSend} />;
  return (
    <section className="sim-knob" aria-label={route.path}>
      <KnobTitle route={route} />
      <div className="sim-values">
        {quick.values!.map((value) => (
          <button
            key={JSON.stringify(value)}
            type="button"
            disabled={busy}
            onClick={() => void onSend(route.method, route.path, { [quick.name]: value })}
          >
            {String(value)}
          </button>
        ))}
      </div>
    </section>
  );
}

function KnobTitle({ route }: { readonly route: AdminRoute }): ReactNode {
  return (
    <p className="sim-knob-title">
      {route.does}
      <br />
      <code>
        {route.method} {route.path}
      </code>
    </p>
  );
}

/**
 * Holds every field as text until submit, when bodyOf turns the texts into a request body.
 */
function KnobForm({
  route,
  submitLabel,
  busy,
  onSend,
}: {
  readonly route: AdminRoute;
  readonly submitLabel: string;
  readonly busy: boolean;
  readonly onSend: Send;
}): ReactNode {
  const params = route.params ?? [];
  // Filled once, on mount, from the route's example. A different route needs a new React key to
  // start afresh, which the method and path in the list's key provide.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(params.map((p) => [p.name, fieldText(p, route.example)])),
  );
  const [problem, setProblem] = useState<string | null>(null);
  return (
    <form
      className="sim-knob"
      aria-label={route.path}
      onSubmit={(e) => {
        e.preventDefault();
        const body = bodyOf(params, texts);
        // bodyOf reports a problem by returning a string, which is shown in the form, and nothing
        // is sent.
        if (typeof body === 'string') {
          setProblem(body);
          return;
        }
        setProblem(null);
        void onSend(route.method, route.path, body);
      }}
    >
      <KnobTitle route={route} />
      {params.map((param) => (
        <Field
          key={param.name}
          param={param}
          value={texts[param.name] ?? ''}
          onChange={(text) => setTexts({ ...texts, [param.name]: text })}
        />
      ))}
      {problem && (
        <p className="sim-note" role="alert">
          {problem}
        </p>
      )}
      <button type="submit" disabled={busy}>
        {submitLabel}
      </button>
    </form>
  );
}

/**
 * Select options carry their values as JSON, because an option holds only text: the boolean true
 * becomes true and the text "true" keeps its quotes, so the two stay apart. Free inputs hand up
 * the text as typed.
 */
function Field({
  param,
  value,
  onChange,
}: {
  readonly param: KnobParam;
  readonly value: string;
  readonly onChange: (text: string) => void;
}): ReactNode {
  // Several knobs may have a parameter of the same name, so an id built from the name would tie
  // labels to the wrong field.
  const id = useId();
  const label = `${param.name}${param.optional ? ' (facoltativo)' : ''}`;
  return (
    <div className="sim-field" title={param.does}>
      <label htmlFor={id}>{label}</label>
      {param.values ? (
        <select id={id} value={value} onChange={(e) => onChange(e.target.value)}>
          {param.optional && <option value="">—</option>}
          {param.values.map((v) => (
            <option key={JSON.stringify(v)} value={JSON.stringify(v)}>
              {String(v)}
            </option>
          ))}
        </select>
      ) : (
        <input
          id={id}
          type={param.type === 'number' || param.type === 'integer' ? 'number' : 'text'}
          value={value}
          placeholder={param.does}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </div>
  );
}
