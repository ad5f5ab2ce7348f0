import type { ResultState } from '@dls';
import type { Navigator } from '@core/navigation';
import type { TaxpayerType } from '@features/f24/domain/entities/taxpayer';
import type { ZunoErrorPageData } from '@features/f24/domain/errors/zuno-error';

// The objects the F24 routes are opened with. They stay in memory; none carries a secret.

export class F24CreateRouteExtra {
  constructor(readonly taxpayerType: TaxpayerType) {}
}

/** What a result page action receives in place of the page's context. */
export type F24ResultAction = (navigator: Navigator) => void;

export class F24ResultRouteExtra {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly state: ResultState,
    readonly action: F24ResultAction,
    readonly buttonText: string,
    /** A way back above the primary button, where a result offers one. */
    readonly secondary: { readonly text: string; readonly action: F24ResultAction } | null = null,
  ) {}
}

/** Only the request id: the one-time code travels in memory, never in a route. */
export class F24ConfirmOtpRouteExtra {
  constructor(readonly requestId: string) {}
}

export class F24ZunoErrorRouteExtra {
  constructor(readonly data: ZunoErrorPageData) {}
}
