/*
 * Drives the form's cubit directly, with no page rendered. `form` wires it to use cases that
 * record each request: the tests release the answers for categories and details by hand, so they
 * decide the order of arrival, while a ticket creation resolves at once with a result the test can
 * replace. `readyForm` goes on from there to a form that can be sent. The tests then read the
 * cubit's state and the recorded requests, reports and timer resets.
 */
import { describe, expect, it, vi } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import { heldAnswer, type HeldAnswer } from '@test-support/stand-ins';
import { CategoryVisibility, type Category, type FullCategory } from '../../domain/entities/category';
import type { CreateTicketRequestBody, CreateTicketResponse } from '../../domain/entities/ticket';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { CreateTicketUseCase } from '../../domain/use-cases/create-ticket-use-case';
import type { GetCategoryDetailUseCase } from '../../domain/use-cases/get-category-detail-use-case';
import type { GetVisibleCategoriesUseCase } from '../../domain/use-cases/get-visible-categories-use-case';
import { HelpFormPageCubit } from './help-form-page-cubit';
import { HelpFormPageDatas } from './help-form-page-data';

/**
 * Returns a new object at each call. The cubit compares categories by reference, so a test that
 * picks the category already chosen must take it from the state.
 */
const category = (id: string): Category => ({
  id,
  name: `Nome ${id}`,
  iconUrl: '',
  visibility: [CategoryVisibility.guest],
});
/**
 * `id` and `dynamicsId` differ on purpose here: for "a", the report carries `a` and `sub-a`, the
 * ticket `DYN-a` and `DYN-SUB-a`, so a mix-up of the two would show.
 */
const full = (id: string): FullCategory => ({
  ...category(id),
  dynamicsId: `DYN-${id}`,
  highlightedArticles: [],
  subcategories: [{ id: `sub-${id}`, dynamicsId: `DYN-SUB-${id}`, name: `Sotto ${id}`, articles: [] }],
});

/** The form over use cases whose answers the test releases. */
function form(initialCategory: string | null = 'a') {
  const categories: HeldAnswer<Either<ZunoError, readonly Category[]>>[] = [];
  // One list per category id, in the order asked, because a category can be asked for more than
  // once.
  const details = new Map<string, HeldAnswer<Either<ZunoError, FullCategory>>[]>();
  const created: CreateTicketRequestBody[] = [];
  // Read when the creation runs, so `failCreation` has to be called before the tap it is meant
  // for.
  let createAnswer: Either<ZunoError, CreateTicketResponse> = new Right({
    caseNumber: 'CAS-1',
    ticketId: 'T-1',
  });
  const tracked: unknown[] = [];
  const resets = vi.fn(() => Promise.resolve());
  // Stores the answer before handing out its promise, so a test can release it as soon as the
  // cubit has asked.
  const held = <T>(list: HeldAnswer<T>[]) => {
    const answer = heldAnswer<T>();
    list.push(answer);
    return answer.answer();
  };
  const cubit = new HelpFormPageCubit(
    HelpFormPageDatas.initial(initialCategory),
    {
      execute: (body: CreateTicketRequestBody) => (created.push(body), Promise.resolve(createAnswer)),
    } as unknown as CreateTicketUseCase,
    { execute: () => held(categories) } as unknown as GetVisibleCategoriesUseCase,
    {
      execute: (p: { categoryId: string }) => {
        const list = details.get(p.categoryId) ?? [];
        details.set(p.categoryId, list);
        return held(list);
      },
    } as unknown as GetCategoryDetailUseCase,
    { resetSessionTimer: resets },
    {
      track: (event, o) => (tracked.push({ event, properties: o?.properties }), Promise.resolve()),
      setUserProperty: () => Promise.resolve(),
    },
  );
  return {
    cubit,
    categories,
    // The answer to request `n` for a category, counted from 0; it throws if the cubit never asked
    // for that category.
    detail: (id: string, n = 0) => details.get(id)![n]!,
    created,
    tracked,
    resets,
    failCreation: (error: ZunoError) => (createAnswer = new Left(error)),
  };
}

/** A form ready to send: categories and detail of "a" loaded, its subcategory chosen, a valid message. */
async function readyForm() {
  const f = form();
  // Both requests go out before `start` returns, as each fetch runs synchronously up to its first
  // await. That is why the two answers can be released right after it.
  f.cubit.start();
  await f.categories[0]!.release(new Right([category('a'), category('b')]));
  await f.detail('a').release(new Right(full('a')));
  f.cubit.onSetSubcategory(full('a').subcategories[0]!);
  // Trimmed, this is 21 characters, above the minimum of 11. The outer blanks let the ticket tests
  // see the trimming, and this edit already counts as one timer reset.
  f.cubit.onSetMessage('  La carta non funziona  ');
  return f;
}

describe('the message', () => {
  it.each([
    ['10 characters between blanks', '   abcdefghij   ', false],
    ['11 characters', 'abcdefghijk', true],
    ['2000 characters', 'x'.repeat(2000), true],
    ['2001 characters', 'x'.repeat(2001), false],
  ])('with %s is valid: %s', (_name, message, valid) => {
    // Both limits are inclusive and apply to the trimmed text: the first message is 16 characters
    // as typed but 10 once trimmed, so it fails.
    expect(HelpFormPageDatas.messageHasValidLength(message)).toBe(valid);
  });

  it.each([
    ['  abc  ', 1993],
    ['x'.repeat(2001), -1],
    ['', 2000],
  ])('%j leaves %i characters, counted untrimmed', (message, left) => {
    // The count is not clamped: `  abc  ` is 7 characters, which leaves 2000 - 7 = 1993, and 2001
    // characters leave -1.
    expect(HelpFormPageDatas.remaining({ ...HelpFormPageDatas.initial(null), message })).toBe(left);
  });

  it('asks the host to reset its session timer on every edit', async () => {
    const f = await readyForm();
    f.cubit.onSetMessage('a');
    f.cubit.onSetMessage('ab');
    // One reset comes from the message typed in `readyForm`, two from the edits above.
    expect(f.resets).toHaveBeenCalledTimes(3);
  });
});

describe('choosing the category', () => {
  it('without a preselected category asks no detail and starts on "Scegli"', async () => {
    const f = form(null);
    f.cubit.start();
    await f.categories[0]!.release(new Right([category('a')]));
    expect(f.cubit.state.selectedCategoryId).toBeNull();
    expect(HelpFormPageDatas.selectedCategory(f.cubit.state)).toBeNull();
    expect(f.cubit.state.status).toEqual({ kind: 'idle' });
  });

  it('picking the chosen category again changes nothing; another clears the subcategory and keeps the message', async () => {
    const f = await readyForm();
    const same = f.cubit.state.availableCategories![0]!;
    f.cubit.onSetCategory(same);
    expect(f.cubit.state.selectedSubcategory).not.toBeNull();
    // The detail of "b" is requested here but never released, so `selectedFullCategory` stays null
    // in the state checked below.
    f.cubit.onSetCategory(f.cubit.state.availableCategories![1]!);
    expect(f.cubit.state).toMatchObject({
      selectedCategoryId: 'b',
      selectedFullCategory: null,
      selectedSubcategory: null,
      message: '  La carta non funziona  ',
    });
  });

  it.each([
    ['in the order asked', ['a', 'b']],
    ['the later one first', ['b', 'a']],
  ])(
    'shows the subcategories of the category chosen last, whatever the order of the answers (%s)',
    async (_n, order) => {
      const f = form();
      f.cubit.start();
      await f.categories[0]!.release(new Right([category('a'), category('b')]));
      f.cubit.onSetCategory(f.cubit.state.availableCategories![1]!);
      // The request for "a" was number 1 and the one for "b" number 2, so the answer for "a" is
      // dropped in both orders. Without that check, "b" then "a" would end with the subcategories
      // of the wrong category.
      for (const id of order) await f.detail(id).release(new Right(full(id)));
      expect(f.cubit.state.selectedCategoryId).toBe('b');
      expect(f.cubit.state.selectedFullCategory?.id).toBe('b');
    },
  );

  it.each([
    ['before the categories', true],
    ['after the categories', false],
  ])('a detail failure %s stays shown, never replaced by the form', async (_n, detailFirst) => {
    const f = form();
    f.cubit.start();
    const detailFails = () => f.detail('a').release(new Left(ZunoError.unknown));
    const categoriesArrive = () => f.categories[0]!.release(new Right([category('a')]));
    // Detail first, the categories arrive on an error and must leave the status alone; categories
    // first, the form is already idle when the error replaces it.
    if (detailFirst) {
      await detailFails();
      await categoriesArrive();
    } else {
      await categoriesArrive();
      await detailFails();
    }
    expect(f.cubit.state.status).toEqual({ kind: 'error', ticket: false, error: ZunoError.unknown });
  });
});

describe('the ticket', () => {
  it('sent at once: tracked on confirmation, trimmed, workable, on the "APP" channel', async () => {
    const f = await readyForm();
    f.cubit.onTapSendTicket();
    // The tap returns while the creation is still pending, with the status on loading, so the
    // outcome has to be awaited.
    await vi.waitFor(() => expect(f.cubit.state.status.kind).toBe('completed'));
    expect(f.tracked).toEqual([
      {
        event: 'SUPPORT_FORM_INVIO',
        properties: {
          id_categoria: 'a',
          nome_categoria: 'Nome a',
          id_sottocategoria: 'sub-a',
          nome_sottocategoria: 'Sotto a',
        },
      },
    ]);
    // The ticket takes the `dynamicsId` values and the trimmed message, whereas the report above
    // takes the plain ids and the names.
    expect(f.created).toEqual([
      {
        category: 'DYN-a',
        subcategory: 'DYN-SUB-a',
        description: 'La carta non funziona',
        workable: true,
        channel: 'APP',
      },
    ]);
  });

  it('for attachments: not workable and not tracked; the same form again reuses the ticket', async () => {
    const f = await readyForm();
    f.cubit.onTapAddAttachments();
    await vi.waitFor(() =>
      expect(f.cubit.state.status).toMatchObject({ kind: 'completed', ticketId: 'T-1' }),
    );
    expect(f.created).toHaveLength(1);
    expect(f.created[0]!.workable).toBe(false);
    expect(f.tracked).toEqual([]);
    // Needed before the next tap: both reusing a ticket and creating one require the idle status.
    f.cubit.resetStatus();
    // the page comes back: same category, subcategory and trimmed message
    f.cubit.onSetMessage('La carta non funziona');
    f.cubit.onTapAddAttachments();
    // Checked without waiting, since reuse completes within the tap itself. The stored description
    // was trimmed, so the message without blanks matches it.
    expect(f.cubit.state.status).toMatchObject({ kind: 'completed', withAttachments: true, ticketId: 'T-1' });
    expect(f.created).toHaveLength(1);
    // any change opens another
    f.cubit.resetStatus();
    f.cubit.onSetMessage('La carta non funziona più');
    f.cubit.onTapAddAttachments();
    // The new description no longer equals the stored one, so the tap falls through to a second
    // creation.
    await vi.waitFor(() => expect(f.created).toHaveLength(2));
  });

  it('a failure keeps what the user entered; resetting brings the form back', async () => {
    const f = await readyForm();
    f.failCreation(ZunoError.supportTicketAlreadyOpened);
    f.cubit.onTapSendTicket();
    await vi.waitFor(() =>
      expect(f.cubit.state.status).toEqual({
        kind: 'error',
        ticket: true,
        error: ZunoError.supportTicketAlreadyOpened,
      }),
    );
    f.cubit.resetStatus();
    // `isValid` looks at the detail, the subcategory and the message, not at the status, so it
    // shows that all three outlived the failure.
    expect(HelpFormPageDatas.isValid(f.cubit.state)).toBe(true);
  });

  it.each([
    ['"Invia richiesta"', (c: HelpFormPageCubit) => c.onTapSendTicket(), 1],
    ['"Inserisci allegati"', (c: HelpFormPageCubit) => c.onTapAddAttachments(), 0],
  ])(
    'one intent, one request: three taps on %s in one task send and report once',
    async (_n, tap, reports) => {
      const f = await readyForm();
      // The first tap occupies the flight; the next two find it busy and return before they report
      // or create anything.
      tap(f.cubit);
      tap(f.cubit);
      tap(f.cubit);
      await vi.waitFor(() => expect(f.cubit.state.status.kind).toBe('completed'));
      expect(f.created).toHaveLength(1);
      // Only sending reports the event, so the attachments case expects 0.
      expect(f.tracked).toHaveLength(reports);
    },
  );
});
