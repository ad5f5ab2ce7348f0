/*
 * Holds the contest page's state and moves it from loading to the sign-up layout, the prize layout
 * or an error. getContestId must succeed first, as it stores the id that the status load and the
 * sign-up need. A sign-up goes back to loading and then runs the same status load again, so both
 * ways to the prize layout pass through getContestData. Use cases answer with a left for a failure
 * and a right for a value.
 */
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import { EmptyParams } from '@core/state/use-case';
import { anyActionRechargeElement, ContestStatus } from '../../domain/entities/contest';
import type { GetContestStatusUseCase } from '../../domain/use-cases/get-contest-status-use-case';
import type { GetQuintarContestIdUseCase } from '../../domain/use-cases/get-quintar-contest-id-use-case';
import type { GetSubscribedFirstLandingUseCase } from '../../domain/use-cases/get-subscribed-first-landing-use-case';
import type { RechargeNavigationUseCase } from '../../domain/use-cases/recharge-navigation-use-case';
import type { SetSubscribedFirstLandingUseCase } from '../../domain/use-cases/set-subscribed-first-landing-use-case';
import type { SubscribeToContestUseCase } from '../../domain/use-cases/subscribe-to-contest-use-case';
import type { TrackPrizesPageUseCase } from '../../domain/use-cases/track-prizes-page-use-case';
import type { TrackSubscriptionErrorUseCase } from '../../domain/use-cases/track-subscription-error-use-case';
import type { TrackTapSubscriptionUseCase } from '../../domain/use-cases/track-tap-subscription-use-case';
import type { ContestState } from './contest-state';

export class ContestCubit extends Cubit<ContestState> {
  /**
   * Null until the lookup succeeds; until then getContestData and subscribeToContest return
   * without doing anything.
   */
  private contestId: string | null = null;
  private readonly signUp = new SingleFlight();

  constructor(
    private readonly getContestStatusUseCase: GetContestStatusUseCase,
    private readonly subscribeToContestUseCase: SubscribeToContestUseCase,
    private readonly getQuintarContestIdUseCase: GetQuintarContestIdUseCase,
    private readonly rechargeNavigationUseCase: RechargeNavigationUseCase,
    private readonly getSubscribedFirstLandingUseCase: GetSubscribedFirstLandingUseCase,
    private readonly setSubscribedFirstLandingUseCase: SetSubscribedFirstLandingUseCase,
    private readonly trackTapSubscriptionUseCase: TrackTapSubscriptionUseCase,
    private readonly trackPrizesPageUseCase: TrackPrizesPageUseCase,
    private readonly trackSubscriptionErrorUseCase: TrackSubscriptionErrorUseCase,
  ) {
    super({ kind: 'loading' });
  }

  /** Finds the contest, then starts its status load without waiting for it. */
  async getContestId(): Promise<void> {
    const result = await this.getQuintarContestIdUseCase.execute(new EmptyParams());
    if (result.isLeft) {
      this.emit({ kind: 'error', contestError: result.left, backToNative: true });
      return;
    }
    // Stored before the load starts, because getContestData reads the field and would return at
    // once on null.
    this.contestId = result.right;
    void this.getContestData();
  }

  /**
   * Emits nothing before its answer, so the page keeps the loading state set by the constructor or
   * by the sign-up.
   */
  async getContestData(): Promise<void> {
    if (this.contestId === null) return;
    const result = await this.getContestStatusUseCase.execute(this.contestId);
    if (result.isLeft) {
      this.emit({ kind: 'error', contestError: result.left, backToNative: true });
      return;
    }
    const { status, template } = result.right;
    // Every status other than unsubscribed leads to the prize layout.
    if (status === ContestStatus.unsubscribed) {
      this.emit({ kind: 'unsubscribed', template });
      return;
    }
    void this.trackPrizesPageUseCase.execute();
    // Only the first element of the first section counts. An empty body or a section without
    // elements gives undefined, hence no sheet, and the flag is left unread.
    const first = template.body[0]?.elements[0];
    // the first landing with a top-up call to action shows no sheet; every later one does
    const showSheet =
      first && anyActionRechargeElement(first) ? !(await this.isSubscribedFirstLanding()) : false;
    this.emit({ kind: 'subscribed', template, showRechargeInfoBottomSheet: showSheet });
  }

  /** Reads the first-landing flag and clears it. */
  async isSubscribedFirstLanding(): Promise<boolean> {
    // The value returned is the one read before clearing, so the landing that clears the flag
    // still gets true. A false flag is not written again.
    const first = await this.getSubscribedFirstLandingUseCase.execute();
    if (first) await this.setSubscribedFirstLandingUseCase.execute();
    return first;
  }

  /** One sign-up at a time: a tap while one runs, however soon after, sends nothing. */
  async subscribeToContest(): Promise<void> {
    const contestId = this.contestId;
    // The loading check covers more than the sign-up request: it also refuses taps during the
    // first load and during the reload that follows a sign-up.
    if (contestId === null || this.state.kind === 'loading') return;
    await this.signUp.run(async () => {
      this.emit({ kind: 'loading' });
      void this.trackTapSubscriptionUseCase.execute();
      const result = await this.subscribeToContestUseCase.execute(contestId);
      if (result.isLeft) {
        void this.trackSubscriptionErrorUseCase.execute();
        this.emit({ kind: 'error', contestError: result.left, backToNative: false });
        return;
      }
      // Not awaited, so the single flight ends while the reload runs; the state is still loading,
      // which keeps further sign-ups out until the reload emits.
      void this.getContestData();
    });
  }

  /**
   * Emits no state: the page stays as it is while the host's top-up is asked for.
   */
  async recharge(): Promise<void> {
    await this.rechargeNavigationUseCase.execute();
  }
}
