import type { NavigateToNativeRepository } from '../repositories/navigate-to-native-repository';

// not a UseCase: the host request answers nothing; one not delivered is only logged
export class RechargeNavigationUseCase {
  constructor(private readonly repository: NavigateToNativeRepository) {}
  execute(): Promise<void> {
    return this.repository.goToZunoRecharge();
  }
}
