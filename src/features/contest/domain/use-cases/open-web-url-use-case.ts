import type { NavigateToNativeRepository } from '../repositories/navigate-to-native-repository';

// not a UseCase: the host request answers nothing; one not delivered is only logged
export class OpenWebUrlUseCase {
  constructor(private readonly repository: NavigateToNativeRepository) {}
  execute(url: string): Promise<void> {
    return this.repository.openWebUrl(url);
  }
}
