/*
 * Loads the user's profile for the home and publishes the outcome as one state. A left result and
 * a thrown exception both end in the error state, so load() can be called without awaiting or
 * catching.
 */
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { Cubit } from '@core/state/cubit';
import { EmptyParams } from '@core/state/use-case';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetProfileUseCase } from '../../domain/use-cases/get-profile-use-case';
import { rechargeZuno } from '../common/vaxo-sheets';
import type { HomeState } from './home-state';

export class HomeCubit extends Cubit<HomeState> {
  constructor(
    private readonly getProfile: GetProfileUseCase,
    private readonly channel: NavigateToNativeMethodChannel,
  ) {
    super({ kind: 'loading' });
  }

  load(): void {
    void this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    // Emitted at the start of each load, so a repeated one replaces the old profile or error.
    this.emit({ kind: 'loading' });
    try {
      const result = await this.getProfile.execute(new EmptyParams());
      this.emit(
        result.isLeft ? { kind: 'error', error: result.left } : { kind: 'loaded', entity: result.right },
      );
    } catch {
      // An exception brings no ZunoError of its own, unlike a left result, so unknown is used.
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }

  /** A failing hand-over is only logged: the home stays as it is. */
  rechargeZuno(): void {
    rechargeZuno(this.channel);
  }
}
