/** One call of the module as the panel lists it: secrets already masked. */
export interface CallRecord {
  readonly time: string;
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  readonly result: unknown;
}

type Schedule = (flush: () => void) => () => void;

const nextFrame: Schedule = (flush) => {
  const id = requestAnimationFrame(flush);
  return () => cancelAnimationFrame(id);
};

/**
 * The module's calls in arrival order, and the panel's list. The simulator runs on the module's main thread, so a call
 * costs one push; the list gets the new rows appended at most once per animation frame, never re-rendered.
 */
export class CallLog {
  private records: CallRecord[] = [];
  private list: HTMLOListElement | null = null;
  private shown = 0;
  private cancel: (() => void) | null = null;

  constructor(private readonly schedule: Schedule = nextFrame) {}

  add(record: CallRecord): void {
    this.records.push(record);
    this.requestFlush();
  }

  /** A copy, for the journeys (`window.__hostSim.calls()`). */
  calls(): readonly CallRecord[] {
    return [...this.records];
  }

  clear(): void {
    this.records = [];
    this.shown = 0;
    this.list?.replaceChildren();
  }

  /** The list the rows go into; null detaches it. */
  attach(list: HTMLOListElement | null): void {
    this.cancel?.();
    this.cancel = null;
    this.list = list;
    this.shown = 0;
    list?.replaceChildren();
    this.flush();
  }

  private requestFlush(): void {
    if (this.cancel || !this.list) return;
    this.cancel = this.schedule(() => {
      this.cancel = null;
      this.flush();
    });
  }

  private flush(): void {
    const list = this.list;
    if (!list || this.shown >= this.records.length) return;
    const rows = document.createDocumentFragment();
    for (const record of this.records.slice(this.shown)) rows.append(callRow(record));
    this.shown = this.records.length;
    list.append(rows);
  }
}

function callRow(call: CallRecord): HTMLLIElement {
  const row = document.createElement('li');
  row.setAttribute('data-testid', 'bridge-call');
  const time = document.createElement('time');
  time.textContent = call.time;
  const text = document.createElement('code');
  text.textContent = `${call.channel} · ${call.method} · ${showJson(call.args)}`;
  const result = document.createElement('small');
  result.textContent = `→ ${showResult(call.result)}`;
  row.append(time, text, result);
  return row;
}

function showJson(value: unknown): string {
  return value === undefined ? 'null' : JSON.stringify(value);
}

/** A result that is JSON text (device data, profile, banner) is shown as that JSON, on one line. */
function showResult(value: unknown): string {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(parsed);
    } catch {
      // plain text
    }
  }
  return showJson(value);
}
