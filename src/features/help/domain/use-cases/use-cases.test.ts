/*
 * Checks the use cases that hold logic of their own: topic filtering by login, the session check's
 * token condition and the ticket order. Hand-made stores and repositories stand in for the host
 * and the back end, so each case fixes what they answer and reads the Either through leftOf or
 * rightOf.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthStore } from '@core/channels/channels';
import { Left, Right } from '@core/result/either';
import { EmptyParams } from '@core/state/use-case';
import { leftOf, rightOf } from '@test-support/either';
import { CategoryVisibility, type Category } from '../entities/category';
import { TicketState, type Ticket } from '../entities/ticket';
import { ZunoError } from '../errors/zuno-error';
import type { CategoryRepository } from '../repositories/category-repository';
import type { SessionRepository } from '../repositories/session-repository';
import type { SupportTicketRepository } from '../repositories/support-ticket-repository';
import { ExtendSessionUseCase } from './extend-session-use-case';
import { GetTicketsUseCase } from './get-tickets-use-case';
import { GetVisibleCategoriesUseCase } from './get-visible-categories-use-case';

/**
 * Takes a function rather than a value, so that a case can also supply a promise that rejects.
 */
const auth = (token: () => Promise<string | null>): AuthStore => ({
  getAuthToken: token,
  getIbCode: () => Promise.resolve('1'),
});
/**
 * The id doubles as the name, and the rest arguments become the visibility list; with none given,
 * the list is empty.
 */
const topic = (id: string, ...visibility: CategoryVisibility[]): Category => ({
  id,
  name: id,
  iconUrl: '',
  visibility,
});
/**
 * One topic for each combination of guest and logged in. "nobody" has an empty visibility list, so
 * it must be missing from every expected result.
 */
const topics: CategoryRepository = {
  getCategories: () =>
    Promise.resolve(
      new Right([
        topic('both', CategoryVisibility.guest, CategoryVisibility.loggedIn),
        topic('guest', CategoryVisibility.guest),
        topic('nobody'),
        topic('logged', CategoryVisibility.loggedIn),
      ]),
    ),
  // Rejects, so a use case that called it by mistake would fail its test.
  getCategory: () => Promise.reject(new Error('not used')),
};

describe('GetVisibleCategoriesUseCase', () => {
  it.each([
    ['no token: a guest', null, ['both', 'guest']],
    ['a token: logged in', 'tok', ['both', 'logged']],
    ['even an empty token: logged in', '', ['both', 'logged']],
  ])('with %s keeps their topics in order', async (_name, token, expected) => {
    const useCase = new GetVisibleCategoriesUseCase(
      auth(() => Promise.resolve(token)),
      topics,
    );
    // The ids are compared as an ordered list, so filtering must keep the repository's order: a
    // null token gives "both", then "guest".
    expect(rightOf(await useCase.execute(new EmptyParams())).map((t) => t.id)).toEqual(expected);
  });

  it('a host that cannot give the token is the unknown error, and nothing is asked', async () => {
    // The spy keeps the real answer of topics and only adds call counting, so a needless request
    // would succeed and be caught by the count alone.
    const getCategories = vi.fn(topics.getCategories);
    const useCase = new GetVisibleCategoriesUseCase(
      auth(() => Promise.reject(new Error('channel'))),
      { ...topics, getCategories },
    );
    expect(leftOf(await useCase.execute(new EmptyParams()))).toBe(ZunoError.unknown);
    expect(getCategories).not.toHaveBeenCalled();
  });
});

describe('ExtendSessionUseCase', () => {
  // Both rows must end in the same Left, one through the null check and the other through the
  // catch.
  it.each([
    ['no token', () => Promise.resolve(null)],
    ['a failing host', () => Promise.reject(new Error('channel'))],
  ])('with %s answers unknown and sends nothing', async (_name, token) => {
    const extendSession = vi.fn<SessionRepository['extendSession']>();
    const useCase = new ExtendSessionUseCase(auth(token), { extendSession });
    expect(leftOf(await useCase.execute())).toBe(ZunoError.unknown);
    expect(extendSession).not.toHaveBeenCalled();
  });

  it('with a token checks the session', async () => {
    const useCase = new ExtendSessionUseCase(
      auth(() => Promise.resolve('tok')),
      {
        // An error other than unknown shows that the Left comes from the repository and not from
        // the use case's own early returns.
        extendSession: () => Promise.resolve(new Left(ZunoError.sessionExpired)),
      },
    );
    expect(leftOf(await useCase.execute())).toBe(ZunoError.sessionExpired);
  });
});

describe('GetTicketsUseCase', () => {
  // Only id and modified vary; created is the same for every ticket, so it cannot explain the
  // resulting order.
  const ticket = (id: string, modified: string): Ticket => ({
    id,
    created: new Date('2025-01-01T08:00:00'),
    modified: new Date(modified),
    caseNumber: id,
    email: 'a@b.example',
    subcategory: 's',
    state: TicketState.sent,
    originalMessage: 'm',
  });

  it('puts the most recently updated first, whatever the back end sent', async () => {
    // The cast through unknown lets the stub carry getTickets alone, the one method this use case
    // calls.
    const repository = {
      getTickets: () =>
        Promise.resolve(
          new Right([
            ticket('ten', '2025-03-01T10:00:00'),
            ticket('eleven', '2025-03-01T11:00:00'),
            ticket('nine', '2025-02-27T09:00:00'),
          ]),
        ),
    } as unknown as SupportTicketRepository;
    const sorted = rightOf(await new GetTicketsUseCase(repository).execute(new EmptyParams()));
    // The order sent was ten, eleven, nine; the expected one is neither that, its reverse nor
    // alphabetical, so only sorting by modified gives it.
    expect(sorted.map((t) => t.id)).toEqual(['eleven', 'ten', 'nine']);
  });
});
