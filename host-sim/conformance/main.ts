import { MessageBridge, type BridgeTransport } from '@core/bridge/bridge';
import { isBridgeReply, isHostSignal, type BridgeCall } from '@core/bridge/protocol';
import {
  framePostMessageTransport,
  listenForHostSignals,
  nativeTransport,
  noHostTransport,
  simulatorHostOrigin,
} from '@core/bridge/transports';
import { BRIDGE_CHECKS, runChecks, type CheckContext, type CheckGroup, type CheckResult } from './checks';
import './conformance.css';

// The bridge check page: it stands where the module's page stands, talks to the host exactly as the module does
// (the injected port and window.zuno.receive in a web view, messages in the simulator's frame) and shows, for every
// method, whether the answer is one the module can read.

interface Conformance {
  readonly results: CheckResult[];
  readonly problems: string[];
  readonly events: string[];
  done: CheckGroup[];
}

declare global {
  interface Window {
    __bridgeConformance?: Conformance;
  }
}

const state: Conformance = { results: [], problems: [], events: [], done: [] };
window.__bridgeConformance = state;

const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;

function note(list: 'problems' | 'events', text: string): void {
  state[list].push(text);
  const item = document.createElement('li');
  item.textContent = text;
  $(list === 'problems' ? 'problems' : 'events').append(item);
}

// Every reply is held to the protocol before the bridge reads it: a text that is not JSON, a message of another
// shape, or an id that was never sent or is answered twice would otherwise be dropped without a word.
const sent = new Set<string>();
const answered = new Set<string>();
function inspect(message: unknown, raw?: string): void {
  // the simulator's buttons travel the same way as the replies
  if (isHostSignal(message)) return;
  if (!isBridgeReply(message)) {
    const shown = raw ?? JSON.stringify(message) ?? String(message);
    note('problems', `risposta di forma sbagliata: ${shown.slice(0, 160)}`);
    return;
  }
  if (!sent.has(message.id)) note('problems', `risposta a un id mai inviato: ${message.id}`);
  else if (answered.has(message.id)) note('problems', `seconda risposta allo stesso id: ${message.id}`);
  answered.add(message.id);
}

function watched(transport: BridgeTransport): BridgeTransport {
  return {
    send(call: BridgeCall) {
      sent.add(call.id);
      transport.send(call);
    },
    listen(receive) {
      return transport.listen((message) => {
        // the native transport has parsed the text already; a text that was not JSON never gets here
        inspect(message);
        receive(message);
      });
    },
  };
}

function hostTransport(): { transport: BridgeTransport; where: string } {
  const port = window.ZunoNativeBridge;
  if (port) {
    const transport = nativeTransport(port, (receive) => {
      window.zuno = {
        receive: (text: string) => {
          try {
            JSON.parse(text);
          } catch {
            note(
              'problems',
              `window.zuno.receive ha avuto un testo che non è JSON: ${String(text).slice(0, 160)}`,
            );
          }
          receive(text);
        },
        popRoute: () => note('events', 'popRoute'),
      };
    });
    return { transport, where: 'web view (window.ZunoNativeBridge)' };
  }
  const hostOrigin = simulatorHostOrigin(window);
  if (hostOrigin === null) return { transport: noHostTransport(), where: 'nessun host' };
  listenForHostSignals(window.parent, hostOrigin, (signal) => {
    if (signal === 'popRoute') note('events', 'popRoute');
    else if (signal === 'freeze' || signal === 'resume') document.dispatchEvent(new Event(signal));
  });
  return {
    transport: framePostMessageTransport(window.parent, hostOrigin),
    where: `simulatore (${hostOrigin})`,
  };
}

// the lifecycle events the module follows: the host's own freeze, resume and unload of the web view
for (const name of ['freeze', 'resume'] as const) document.addEventListener(name, () => note('events', name));
window.addEventListener('pagehide', () => note('events', 'pagehide'));

const { transport, where } = hostTransport();
// a host that has not answered in 5 s is taken as one that does not handle the method
const bridge = new MessageBridge(watched(transport), 5_000);
$('where').textContent = where;

function show(result: CheckResult): void {
  state.results.push(result);
  const row = document.createElement('tr');
  row.dataset.ok = String(result.ok);
  const cells = [
    `${result.channel} · ${result.method}`,
    result.ok ? 'sì' : 'no',
    `atteso ${result.expects}: ${result.detail}`,
  ];
  for (const text of cells) {
    const cell = document.createElement('td');
    cell.textContent = text;
    row.append(cell);
  }
  $('results').append(row);
  const failed = state.results.filter((r) => !r.ok).length;
  $('summary').textContent = `${state.results.length} chiamate, ${failed} non conformi`;
}

const context: CheckContext = { platform: null };
async function run(group: CheckGroup, button?: HTMLButtonElement): Promise<void> {
  if (button) button.disabled = true;
  await runChecks(
    bridge,
    BRIDGE_CHECKS.filter((c) => c.group === group),
    context,
    show,
  );
  state.done.push(group);
  document.body.dataset.done = state.done.join(' ');
}

for (const group of ['screens', 'close'] as const) {
  const button = $<HTMLButtonElement>(`run-${group}`);
  button.addEventListener('click', () => void run(group, button));
}
void run('data');
