import { walletCardStatusFromText, type WalletCard } from '../../domain/entities/wallet-card';
import { expectObject } from '../http/expect-json';
import { walletCardsListDtoSchema, type WalletCardDto } from './card-schemas';

export const CardMapping = {
  /** The card without its token; a status of any other spelling is none. */
  cardFromDto: (dto: WalletCardDto): WalletCard => ({
    id: dto.id,
    maskedPan: dto.maskedPan,
    alias: dto.alias ?? null,
    expMonth: dto.expMonth,
    expYear: dto.expYear,
    status: walletCardStatusFromText(dto.status),
  }),

  readCards(data: unknown): WalletCard[] {
    return walletCardsListDtoSchema.parse(expectObject(data)).data.map(CardMapping.cardFromDto);
  },
};
