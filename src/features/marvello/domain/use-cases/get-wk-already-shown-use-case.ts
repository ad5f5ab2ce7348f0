import type { UserInfoRepository } from '../repositories/user-info-repository';

export class GetWkAlreadyShownUseCase {
  constructor(private readonly repository: UserInfoRepository) {}
  call(): Promise<boolean | null> {
    return this.repository.wkIsAlreadyShown();
  }
}
