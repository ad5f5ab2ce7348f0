/*
 * Drives the inbox through its routes against a sandbox, and checks what the user sees, which
 * requests and host calls go out, and where the focus lands. Two helpers keep the real use case or
 * executor but hold back an answer, so that a test decides whether it comes before or after a tap.
 * Such tests depend on their order: wait until the call is asked, act on the page, then release,
 * because the state under test lasts only while the answer is held. Replacements are handed over
 * when the page is rendered, so that its first request already meets them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReplaceService } from '@test-support/feature-bed';
import { renderPage } from '@test-support/notification-center';
import { heldAnswer, type HeldAnswer } from '@test-support/stand-ins';
import { dataOf, type NotificationResult, NotificationError } from '../../domain/errors/notification-error';
import { Left, Right } from '@core/result/either';
import type { NotificationGroupEntity } from '../../domain/entities/notification';
import type { NotificationDetailEntity } from '../../domain/entities/notification';
import {
  CtaExecutorServiceToken,
  GetNotificationDetailUseCaseToken,
  GetNotificationListUseCaseToken,
} from '../../tokens';
import { monthText } from '../../data/notification-service';
import { NotificationDetailRouteExtra } from '../detail/notification-detail-route-extra';

/**
 * A row's button takes its name from all the text in it, title first, so the match is tied to the
 * start only. The title goes into the pattern as it is, and two rows that match make the query
 * reject: use it for a title that is drawn once.
 */
const row = (title: string) => screen.findByRole('button', { name: new RegExp(`^${title}`) });

const LIST = '/rest-notification/v1/allNotifications';

type ListAnswer = NotificationResult<readonly NotificationGroupEntity[]>;

/** The list use case over the sandbox, holding back the answer of the nth request of one type until released. */
function holdListAnswer(type: string | null, nth: number) {
  const held: HeldAnswer<ListAnswer> = heldAnswer();
  // Counts the requests of the chosen type from 0: with nth = 1 the first month passes and the
  // second is held.
  let seen = 0;
  // Filled when the request is held. Wait for `asked` before a release without an argument, or
  // there is no real answer to pass on yet.
  let real: Promise<ListAnswer> | null = null;
  return {
    asked: held.asked,
    /** Lets the held answer (or this one in its place) through, once its page has handled it. */
    release: (instead?: ListAnswer) =>
      act(async () => {
        // An answer given in its place wins over the real one. The act around it lets React finish
        // the redraw before the test goes on.
        await held.release(instead ?? (await real!));
      }),
    services: (replace: ReplaceService) =>
      replace(GetNotificationListUseCaseToken, (useCase) => {
        // Bound to the real object, because it is called below as a plain function, without its
        // owner.
        const call = useCase.execute.bind(useCase);
        return Object.create(useCase, {
          execute: {
            // The type is compared first, so a request of another category is neither counted nor
            // held. The count goes on after the match: for nth = 1 the comparisons are 0, 1, 2 and
            // so on, and one request alone is held.
            value: (params: Parameters<typeof call>[0]) => {
              if (params.type !== type || seen++ !== nth) return call(params);
              // The real request still goes out while its answer is held, so the sandbox's record
              // of requests includes it.
              real = call(params);
              return held.answer();
            },
          },
        }) as typeof useCase;
      }),
  };
}

describe('the inbox', () => {
  it('on a per-type route selects its chip and asks for its type this month, outside the tracking scope', async () => {
    // the shell wraps every page of the module alike: the per-type list stands outside the scope by itself
    const page = await renderPage('/notificationCentertransazioni', { shell: 'always' });
    // Several rows may carry this title, so the query takes them all and looks at the first; a
    // query for a single row would reject.
    expect((await screen.findAllByRole('button', { name: /^Pagamento con carta/ }))[0]).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Attività' })).toHaveAttribute('aria-pressed', 'true');
    // The cubit asks with the first day of the month and the test formats today's date: the
    // parameter names the month alone, so both give the same text.
    expect(page.http.requests('/rest-notification/v1/allNotifications')[0]!.query).toEqual({
      month: monthText(new Date()),
      notificationType: 'TRANSAZIONI',
    });
    await page.user.click(screen.getByRole('button', { name: 'Vantaggi' }));
    // no scope on this route: the taps work, the reports are dropped
    expect(await row('Primavera di vantaggi')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Info utili' }));
    await page.user.click(await row('Aggiornamento delle condizioni'));
    expect(page.topLocation()).toBe('/notificationCenter/detail/ntf-alert-terms');
    // Read at the end, so that one check covers both chip taps and the row tap.
    expect(page.host.tracked()).toEqual([]);
  });

  it('on "/notificationCenter" asks with no type and reports a chip tap; the chip already chosen does nothing', async () => {
    const page = await renderPage('/notificationCenter');
    await row('Primavera di vantaggi');
    // The whole query is compared, so a type sent along with the month would fail here too.
    expect(page.http.requests('/rest-notification/v1/allNotifications')[0]!.query).toEqual({
      month: monthText(new Date()),
    });
    // This tap has to come before the one on another chip: the record of reports only grows, and
    // an empty one here shows that the chosen chip reports nothing.
    await page.user.click(screen.getByRole('button', { name: 'Tutte' }));
    expect(page.host.tracked()).toEqual([]);
    await page.user.click(screen.getByRole('button', { name: 'Info utili' }));
    expect(page.host.tracked()).toEqual([
      { event: 'CENTRO_NOTIFICHE_CATEGORIA', properties: { categoria: 'Info utili' } },
    ]);
  });

  it('a tap on an unread notification loses its dot at once, reports it and opens its detail', async () => {
    const page = await renderPage('/notificationCenter');
    const item = await row('Primavera di vantaggi');
    expect(within(item).getByRole('img', { name: 'Non letta' })).toBeInTheDocument();
    await page.user.click(item);
    // The dot goes because the page remembers the tapped id. Marking the notification read changes
    // the cubit's cached months without emitting a state, so the page cannot rely on that for the
    // redraw.
    expect(within(item).queryByRole('img', { name: 'Non letta' })).not.toBeInTheDocument();
    expect(page.host.tracked()).toEqual([
      {
        event: 'TAP_NOTIFICA',
        properties: { id_notifica: 'ntf-promo-video', nome_notifica: 'PROMO_PRIMAVERA' },
      },
    ]);
    expect(page.topLocation()).toBe('/notificationCenter/detail/ntf-promo-video');
    const top = page.stack.stack.at(-1)!;
    // If the top entry were not a page, the left side would be false and the comparison would
    // fail, so its kind is checked as well.
    expect(top.kind === 'page' && top.match.extra).toEqual(
      new NotificationDetailRouteExtra('ntf-promo-video', 'PERTE'),
    );
  });

  it.each([
    ['a code that is not hexadecimal ("EZZZ")', 'Aggiornamento delle condizioni'],
    ['a code in lower case, an image path with no picture ("e998")', 'Prelievo'],
  ])('draws the default glyph for %s, never an empty circle', async (_name, title) => {
    await renderPage('/notificationCenter');
    const icon = (await row(title)).querySelector('.nc-avatar svg');
    // The attribute holds the code point as decimal text: 0xe998 is 59800. Both cases expect it,
    // one as the fallback and one as the code read without regard to case.
    expect(icon?.getAttribute('data-code-point')).toBe(String(0xe998));
  });

  it('draws the placeholder in the theme for a thumbnail the guard refuses or that fails to load', async () => {
    await renderPage('/notificationCenter', {
      // one thumbnail the guard lets through, so that its load can fail
      services: (replace) =>
        replace(
          GetNotificationListUseCaseToken,
          (real) =>
            Object.create(real, {
              execute: {
                value: async (params: Parameters<typeof real.execute>[0]) => {
                  // No fault is set in this test, so the answer holds a list and not the null that
                  // dataOf gives for a failure.
                  const groups = dataOf(await real.execute(params))!;
                  return new Right(
                    groups.map((g) => ({
                      ...g,
                      notifications: g.notifications.map((n) =>
                        n.id === 'ntf-promo-web'
                          ? { ...n, imageUrl: 'https://cdn.zunobank.example/a.png' }
                          : n,
                      ),
                    })),
                  );
                },
              },
            }) as typeof real,
        ),
    });
    // the sandbox's plain-http address is refused here: the placeholder at once
    const refused = await row('Primavera di vantaggi');
    // Refused before any load, so no image element was ever drawn for this row, unlike the next
    // one.
    expect(refused.querySelector('img')).toBeNull();
    expect(refused.querySelector('.nc-thumbnail--placeholder svg')).not.toBeNull();
    const failing = await row('Un anno con Zuno');
    // The failed load is fired by hand. It sets the thumbnail's own failed flag, and the next draw
    // puts the placeholder where the image was.
    fireEvent.error(failing.querySelector('img.nc-thumbnail')!);
    expect(failing.querySelector('img')).toBeNull();
    expect(failing.querySelector('.nc-thumbnail--placeholder svg')).not.toBeNull();
  });

  it('a notification of the content add-on runs its call to action, without a detail page', async () => {
    const page = await renderPage('/notificationCenter');
    await page.user.click(await row('Il tuo tema Vaxo'));
    // The host is called only after the detail request has answered, so the record is polled;
    // other calls may stand beside this one.
    await waitFor(() =>
      expect(page.host.calls).toContainEqual({
        method: 'launchNativeScreen',
        args: { name: 'profilo_tema', args: { landingUrl: null, returnUrl: null, url: '' } },
      }),
    );
    expect(page.topLocation()).toBe('/notificationCenter');
  });

  it('a first month that fails puts the error page in its place; its button closes the module', async () => {
    const page = await renderPage('/notificationCenter', {
      faults: [{ path: '/rest-notification/v1/allNotifications', kind: 'status', status: 500 }],
    });
    expect(
      await screen.findByText('Si è verificato un problema di connessione con il server.'),
    ).toBeInTheDocument();
    // A single location shows that the error page replaced the list instead of covering it: going
    // back cannot lead to a list that never loaded.
    expect(page.pageLocations()).toEqual(['/notificationCenter/error']);
    await page.user.click(screen.getByRole('button', { name: 'Torna alla Home' }));
    expect(page.closeModule).toHaveBeenCalled();
  });

  it('an expired session ends the session and closes the module', async () => {
    const page = await renderPage('/notificationCenter', {
      faults: [{ path: '/rest-notification/v1/allNotifications', kind: 'expired' }],
    });
    await waitFor(() => expect(page.closeModule).toHaveBeenCalled());
    // The full list of calls is compared, so a session ended twice would fail here.
    expect(page.host.methods()).toEqual(['sessionExpired']);
  });
});

/** Holds the host's answer to the call to action; `actionkey` swaps the fixture's (the theme profile) for another. */
function holdHost(replace: ReplaceService, actionkey: string | null) {
  // Carries no value: it only marks the moment at which the host may go on.
  const host = heldAnswer<void>();
  replace(CtaExecutorServiceToken, (real) =>
    Object.create(real, {
      execute: {
        value: async (cta: Parameters<typeof real.execute>[0]) => {
          // The wait comes before the real executor, so the native call itself is made only after
          // the release, and its own result still reaches the cubit.
          await host.answer();
          return real.execute(cta);
        },
      },
    }),
  );
  // With null the detail stays as the fixture has it, and only the executor is replaced.
  if (actionkey === null) return host;
  replace(GetNotificationDetailUseCaseToken, (real) => {
    const call = real.execute.bind(real);
    return Object.create(real, {
      execute: {
        value: async (params: Parameters<typeof call>[0]) => {
          // Meant for a notification whose detail has a call to action with a button, as the
          // add-on's fixture does; for another one the spread below has no button to copy.
          const detail = dataOf(await call(params))!;
          // Copied at each level, so that the changed key stays within this answer and the
          // fixture's own objects are left alone.
          const button = { ...detail.cta!.button!, actionkey };
          return new Right<NotificationError, NotificationDetailEntity>({
            ...detail,
            cta: { ...detail.cta!, button },
          });
        },
      },
    }) as typeof real;
  });
  return host;
}

describe('a late answer of a category left since', () => {
  it.each([
    ['its first month', 0],
    ['a further month', 1],
  ])('is dropped when a cached category is picked while %s loads', async (_name, nth) => {
    // With 0 the category has nothing cached yet when it is left; with 1 its first month has come
    // and the page has asked for the next by itself.
    const held = holdListAnswer('PERTE', nth);
    const page = await renderPage('/notificationCenter', { services: held.services });
    await row('Bonifico ricevuto');
    await page.user.click(screen.getByRole('button', { name: 'Vantaggi' }));
    await held.asked;
    // This category is cached, so the tap sends no request for its first month but still takes a
    // new request number. That number is what makes the held answer stale.
    await page.user.click(screen.getByRole('button', { name: 'Tutte' }));
    await row('Bonifico ricevuto');
    await held.release();
    // Checked after the release: an answer that was still listened to would have put the other
    // category's months under this chip.
    expect(screen.getByRole('button', { name: 'Tutte' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /^Bonifico ricevuto/ })).toBeInTheDocument();
  });
});

describe('an add-on call to action that ends after a month came', () => {
  it.each([
    ['the theme profile, without a loader', null],
    ['another host screen, behind the loader', 'radar_entrate'],
  ])('keeps the month and goes on paging (%s)', async (_name, actionkey) => {
    const month = holdListAnswer(null, 1);
    // Set inside the callback that renderPage runs, and read only after renderPage has returned.
    let host!: HeldAnswer<void>;
    const page = await renderPage('/notificationCenter', {
      services: (replace) => {
        month.services(replace);
        host = holdHost(replace, actionkey);
      },
    });
    await month.asked;
    await page.user.click(await row('Il tuo tema Vaxo'));
    // From here the call to action waits while the month is still loading. The list as it was at
    // the tap has its loading flag set; if that state were put back after the month came, no
    // request would be left to clear the flag and paging would stop.
    await host.asked;
    await month.release();
    await act(() => host.release());
    // the months after it are asked as before, up to the end of the window
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: /^Caricamento/ })).not.toBeInTheDocument(),
    );
    // Two months were asked before the release, the second being the held one, so a third request
    // proves that paging went on.
    expect(page.http.requests('/rest-notification/v1/allNotifications').length).toBeGreaterThan(2);
    expect(screen.getByRole('button', { name: /^Bonifico ricevuto/ })).toBeInTheDocument();
  });
});

it('a category with no notifications in the whole window says so again when it is picked again', async () => {
  const page = await renderPage('/notificationCenter', {
    services: (replace) =>
      replace(GetNotificationListUseCaseToken, (real) => {
        const call = real.execute.bind(real);
        return Object.create(real, {
          execute: {
            // Every month of this type is empty, so the cubit steps back month by month without
            // showing a list, and says that there is nothing only at the end of the window.
            value: (params: Parameters<typeof call>[0]) =>
              params.type === 'AVVISI' ? Promise.resolve(new Right([])) : call(params),
          },
        }) as typeof real;
      }),
  });
  await row('Bonifico ricevuto');
  // The second round is the point: an empty window is not kept in the cache, so the category has
  // to be walked again and end in the same message.
  for (let i = 0; i < 2; i++) {
    await page.user.click(screen.getByRole('button', { name: 'Info utili' }));
    expect(await screen.findByText('Non ci sono nuove notifiche, torna più tardi.')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Tutte' }));
    await row('Bonifico ricevuto');
  }
});

describe('the focus, when a loader took it away', () => {
  it('goes back to the add-on row whose call to action the host answered', async () => {
    let host!: HeldAnswer<void>;
    const page = await renderPage('/notificationCenter', {
      services: (replace) => {
        host = holdHost(replace, 'radar_entrate');
      },
    });
    await page.user.click(await row('Il tuo tema Vaxo'));
    await host.asked;
    // The loader has taken the list's place, so the focused button is gone. Without this check the
    // test could pass on a row that never lost the focus.
    expect(screen.queryByRole('button', { name: /^Il tuo tema Vaxo/ })).not.toBeInTheDocument();
    await act(() => host.release());
    await waitFor(() => expect(screen.getByRole('button', { name: /^Il tuo tema Vaxo/ })).toHaveFocus());
  });

  it.each([
    ['the first row of the month that came', false],
    ['"Riprova" again, when the month fails again', true],
  ])('after "Riprova" goes to %s', async (_name, failsAgain) => {
    // The second month is held, so that the first is already drawn when the failure arrives and
    // "Riprova" appears below it.
    const month = holdListAnswer(null, 1);
    const page = await renderPage('/notificationCenter', { services: month.services });
    await month.asked;
    await month.release(new Left(NotificationError.failed));
    // Set only now and for one request, so that it meets the retry and neither the first month nor
    // a later one.
    if (failsAgain) await page.http.fault({ path: LIST, kind: 'status', status: 500, times: 1 });
    await page.user.click(screen.getByRole('button', { name: 'Riprova' }));
    if (failsAgain) {
      await waitFor(() => expect(screen.getByRole('button', { name: 'Riprova' })).toHaveFocus());
    } else {
      // The first heading belongs to the month that was there before, so index 1 is the month that
      // the retry brought; its section holds its rows.
      const second = (await screen.findAllByRole('heading', { level: 2 }))[1]!.closest('section')!;
      await waitFor(() => expect(within(second).getAllByRole('button')[0]).toHaveFocus());
    }
  });
});

describe('a month of 1,000 notifications', () => {
  it('keeps fewer than 200 rows in the page, and every row is reached by scrolling', async () => {
    // the month before never comes: the list is this month's 1,000 rows and the 8 of the fixtures
    const later = holdListAnswer(null, 1);
    await renderPage('/notificationCenter', {
      services: later.services,
      // Adds the 1,000 rows on the sandbox's side, so that they come through the same list request
      // as the fixtures.
      sandbox: (http) => http.admin('POST', '/notification-center/rows', { rows: 1000 }),
    });
    await screen.findByRole('heading', { level: 2, name: /\d{4}$/ });
    // The held month would add rows of its own and upset the count of 1,008 below.
    await later.asked;
    const list = document.querySelector<HTMLElement>('.nc-list')!;
    const drawn = () => [...list.querySelectorAll<HTMLElement>('.nc-item__button')];
    // Neighbouring steps draw some of the same rows, so ids are collected in a set and each counts
    // once.
    const seen = new Set<string>();
    let most = 0;
    // a viewport at a time, as a thumb would, down to the end
    for (let top = 0; top < 1010 * 200; top += 800) {
      // The loop runs to 1010 × 200 = 202,000 px, which is 253 steps of 800. By the page's
      // estimate of at most 108 px a row, 1,008 rows take about 109,000 px, so the last steps lie
      // past the end and the final row is not missed.
      act(() => {
        list.scrollTop = top;
        fireEvent.scroll(list);
      });
      const rows = drawn();
      // Keeps the highest count of any step, so that a peak halfway down fails as well as one at
      // the end.
      most = Math.max(most, rows.length);
      for (const r of rows) seen.add(r.dataset.notification!);
    }
    expect(most).toBeLessThan(200);
    expect(seen.size).toBe(1008);
    expect(seen).toContain('ntf-row-999');
  });
});
