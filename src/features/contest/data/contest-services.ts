/*
 * Fetches the contest list, a participant's status and the FAQ, and sends the sign-up, all through
 * the injected HttpClient. Each read asks for `unknown` and gets its type only from a schema's
 * parse, so an answer of the wrong shape rejects the promise here instead of travelling on. The
 * status read and the sign-up share one path and differ in the HTTP method.
 */
import { ZunoOldResponse } from '@core/errors/zuno-old-response';
import type { HttpClient } from '@core/http/client';
import { pathSegment } from '@core/http/path-segment';
import { contestIdFormat } from './path-formats';
import {
  activeContestsSchema,
  contestDtoSchema,
  contestFaqDtoSchema,
  type ActiveContestDto,
  type ContestDto,
  type ContestFaqDto,
} from './contest-schemas';

/** The participant path of a contest: the id is checked and encoded, so it cannot change which endpoint is called. */
export function participantPath(contestId: string): string {
  return `/contest/participant/v1/${pathSegment(contestId, 'contest id', contestIdFormat)}`;
}

/**
 * Text that is not JSON comes back as it is: '{"a":1}' becomes an object, while "OK" or an empty
 * body, on which JSON.parse throws, stays a string.
 */
function jsonOrText(data: string): unknown {
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

export interface ContestService {
  getActiveContests(): Promise<readonly ActiveContestDto[]>;
  getContestStatus(contestId: string): Promise<ContestDto>;
  subscribeToContest(contestId: string): Promise<void>;
}

export class ContestServiceImpl implements ContestService {
  constructor(private readonly client: HttpClient) {}

  async getActiveContests(): Promise<readonly ActiveContestDto[]> {
    const response = await this.client.get<unknown>('/contest/registry/v1/active');
    return activeContestsSchema.parse(response.data);
  }

  async getContestStatus(contestId: string): Promise<ContestDto> {
    // The path is built inside the async method, so an error thrown over the id reaches the caller
    // as a rejected promise, not as a synchronous throw.
    const response = await this.client.get<unknown>(participantPath(contestId));
    return contestDtoSchema.parse(response.data);
  }

  /** Any success status completes the sign-up, whatever its body; an error answer is still read for its code. */
  async subscribeToContest(contestId: string): Promise<void> {
    await this.client.post(participantPath(contestId), {}, { transformResponse: jsonOrText });
  }
}

export interface ContestFaqService {
  getFaq(): Promise<ZunoOldResponse<ContestFaqDto>>;
}

export class ContestFaqServiceImpl implements ContestFaqService {
  constructor(private readonly client: HttpClient) {}

  async getFaq(): Promise<ZunoOldResponse<ContestFaqDto>> {
    const response = await this.client.get<unknown>('/rest/cms/json/quintar/faq');
    // The FAQ comes inside an envelope that ZunoOldResponse reads; the callback checks only the
    // payload within it.
    return ZunoOldResponse.fromJson(response.data, (data) => contestFaqDtoSchema.parse(data));
  }
}
