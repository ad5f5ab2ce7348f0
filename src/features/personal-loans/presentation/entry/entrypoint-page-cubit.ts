/*
 * Turns the questionnaire, the loan status, the walkthrough flag and two remote switches into one
 * state that tells the page where to go. startFlow checks the questionnaire first and stops there
 * when it is expired, unreadable or not obtained; only a valid one reaches checkLoanStatus. That
 * second step reads the flag and the switches, asks for the status and emits the destination.
 * Running startFlow again repeats the whole decision from the loading state.
 */
import { RemoteConfigKey, type RemoteConfig } from '@core/config/remote-config';
import { Cubit } from '@core/state/cubit';
import { parseWireDate } from '@core/dates/wire-date';
import { leadsHome } from '../../domain/entities/entry-decision';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { LoansRepository } from '../../domain/repositories/loans-repository';
import type { UserInfoRepository } from '../../domain/repositories/user-info-repository';
import type { EntrypointPageState } from './entrypoint-page-state';
import { WTData } from './wt-data';

/** Decides where the user goes: the host's questionnaire, the walkthrough, the home page or the presentation. */
export class EntrypointPageCubit extends Cubit<EntrypointPageState> {
  /**
   * The clock is a parameter so that the expiry comparison can be run against a chosen time; by
   * default it is the real one.
   */
  constructor(
    private readonly loansRepository: LoansRepository,
    private readonly userInfoRepository: UserInfoRepository,
    private readonly remoteConfig: RemoteConfig,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ kind: 'loading' });
  }

  async startFlow(): Promise<void> {
    this.emit({ kind: 'loading' });
    const qar = await this.loansRepository.checkQar();
    if (qar.isLeft) {
      this.emit({ kind: 'error', error: qar.left });
      return;
    }
    const { expirationDate, fillable } = qar.right;
    // A missing date counts as expired, not as an error, and fillable travels along even when it
    // is null.
    if (expirationDate == null) {
      this.emit({ kind: 'qarExpired', isFillable: fillable });
      return;
    }
    // The date is compared as an instant: one that falls today is already behind the current time
    // and counts as expired, while tomorrow's is still ahead and goes on to the loan status.
    const expiration = parseWireDate(expirationDate);
    if (expiration === null) {
      // the flow does not go on from a date it cannot read
      this.emit({ kind: 'error', error: ZunoError.unknown });
      return;
    }
    // expired from the first instant of its expiration day
    if (expiration.getTime() > this.now().getTime()) await this.checkLoanStatus();
    else this.emit({ kind: 'qarExpired', isFillable: fillable });
  }

  showDravelPP(): Promise<boolean | null> {
    return this.remoteConfig.getBool(RemoteConfigKey.showDravelPersonalLoan);
  }

  showFullFlowDravelPP(): Promise<boolean | null> {
    return this.remoteConfig.getBool(RemoteConfigKey.showFullFlowDravelPersonalLoan);
  }

  private async checkLoanStatus(): Promise<void> {
    const shown = await this.userInfoRepository.wkIsAlreadyShown();
    // Comparing with true makes null count as off, so leadsHome gets plain booleans.
    const dravel = (await this.readSwitch(() => this.showDravelPP())) === true;
    const fullFlow = (await this.readSwitch(() => this.showFullFlowDravelPP())) === true;
    const status = await this.loansRepository.getLoanStatus();
    if (status.isLeft) {
      this.emit({ kind: 'error', error: status.left });
      return;
    }
    // Computed before the flag is looked at because both branches need it. With dravel on and
    // PENDING it is true: a user who has seen the walkthrough goes straight home, and one who has
    // not gets WTData with goHome true. A null flag counts as not seen.
    const toHome = leadsHome(dravel, fullFlow, status.right);
    if (shown === true) this.emit({ kind: toHome ? 'skipWTToHome' : 'skipWTToPresentation' });
    else this.emit({ kind: 'showWT', wtData: new WTData(toHome) });
  }

  /** A switch the configuration cannot give is off. */
  private async readSwitch(read: () => Promise<boolean | null>): Promise<boolean | null> {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // escape the catch and stop the flow.
    try {
      return await read();
    } catch {
      return null;
    }
  }
}
