import type { ContestFaqEntity } from '../domain/entities/contest';
import type { ContestFaqDto } from './contest-schemas';

export const ContestFaqResponseMapper = {
  /** Questions without their answer drop out; a FAQ with none left, or without its footer, cannot show. */
  mapToDomainObject(dto: ContestFaqDto): ContestFaqEntity {
    const elements = dto.faq.flatMap((element) =>
      element.question != null && element.answer != null
        ? [{ question: element.question, answer: element.answer }]
        : [],
    );
    const { footerText, footerLink, footerUrl } = dto.footer;
    if (elements.length === 0 || footerText == null || footerLink == null || footerUrl == null) {
      throw new Error('Error when parsing faq content');
    }
    return { title: dto.title, elements, footer: { footerText, footerLink, footerUrl } };
  },
};
