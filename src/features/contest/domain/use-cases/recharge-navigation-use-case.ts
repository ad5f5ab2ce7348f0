import type { NavigateToNativeRepository } from '../repositories/navigate-to-native-repository';

export class RechargeNavigationUseCase {
  constructor(private readonly repository: NavigateToNativeRepository) {}
  execute(): Promise<void> {
    return this.repository.goToZunoRecharge();
  }
}
