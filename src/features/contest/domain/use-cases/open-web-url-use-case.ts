import type { NavigateToNativeRepository } from '../repositories/navigate-to-native-repository';

export class OpenWebUrlUseCase {
  constructor(private readonly repository: NavigateToNativeRepository) {}
  execute(url: string): Promise<void> {
    return this.repository.openWebUrl(url);
  }
}
