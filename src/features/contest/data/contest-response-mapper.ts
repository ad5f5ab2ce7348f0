/*
 * Turns the contest status answer into the entity the page is drawn from. The template travels as
 * JSON text inside the answer, so it is decoded, checked against its schema and then mapped from
 * the contents up to cards, sections and page. Losses climb the same way: a content or card that
 * cannot show is left out, a section without cards goes with them, and a page without sections
 * throws. Nothing is caught here except the JSON failure, so a bad template fails the whole status
 * answer.
 */
import {
  ContestStatus,
  type ContestContent,
  type ContestElement,
  type ContestEntity,
  type ContestSection,
  type ContestTemplate,
} from '../domain/entities/contest';
import { parseDrawDate } from '../domain/entities/draw-date';
import type { ContestDto } from './contest-schemas';
import {
  contestTemplateDtoSchema,
  type ContestContentDto,
  type ContestElementDto,
  type ContestTemplateDto,
} from './template-schemas';

/** A template that cannot be laid out; the message says which part. */
export class TemplateError extends Error {
  /**
   * Failure reports start with the error's name, so this tells a template failure from a plain
   * Error.
   */
  override readonly name = 'TemplateError';
}

/**
 * Null means "leave this content out". The tests are against null, not falsiness, so an empty text
 * or an empty checklist is kept.
 */
function mapContent(dto: ContestContentDto): ContestContent | null {
  // There is no default: under strict null checks a kind added to the DTO's union needs its own
  // case before this compiles.
  switch (dto.type) {
    case 'TEXT':
      return dto.text != null ? { kind: 'text', text: dto.text } : null;
    case 'IMAGE':
      return dto.imageUrl != null ? { kind: 'image', imageUrl: dto.imageUrl } : null;
    case 'COUNTDOWN': {
      if (dto.countdownText == null || dto.date == null) return null;
      // a date it cannot read drops the countdown, it does not fail the page
      const date = parseDrawDate(dto.date);
      return date ? { kind: 'countdown', text: dto.countdownText, date } : null;
    }
    case 'CHECKLIST':
      if (dto.checklist == null) return null;
      // Elements without `avatarText` drop out singly; the checklist stays even if none is left,
      // with a null title when it has none.
      return {
        kind: 'checklist',
        title: dto.checkLisTitle ?? null,
        elements: dto.checklist.flatMap((element) =>
          element.avatarText != null
            ? [{ avatarText: element.avatarText, title: element.title, subtitle: element.subtitle }]
            : [],
        ),
      };
    case 'ACTION_RECHARGE':
      if (dto.action == null) return null;
      return {
        kind: 'rechargeAction',
        action: {
          title: dto.action.title,
          description: dto.action.description,
          buttonText: dto.action.buttonText,
          info: {
            title: dto.action.info.title,
            description: dto.action.info.description,
            buttonText: dto.action.info.buttonText,
          },
        },
      };
    case 'none':
      return null;
  }
}

/**
 * A card needs its image and its list of contents, but the list may be empty or end up empty:
 * contents [] still gives a card.
 */
function mapElement(dto: ContestElementDto): ContestElement | null {
  if (dto.headerImage == null || dto.contents == null) return null;
  return {
    headerImage: dto.headerImage,
    contents: dto.contents.flatMap((content) => {
      // An empty array adds nothing to `flatMap`, so nulls vanish and the order of the rest is
      // kept.
      const mapped = mapContent(content);
      return mapped ? [mapped] : [];
    }),
  };
}

/** The template's mapping, steps 1 to 8: cards and contents that cannot show drop out; a page without them fails. */
export function mapTemplate(dto: ContestTemplateDto): ContestTemplate {
  const header = dto.header
    ? {
        backgroundUrl: dto.header.backgroundUrl,
        backgroundDescription: dto.header.backgroundDescription ?? null,
      }
    : null;
  const body: ContestSection[] = dto.body.flatMap((section) => {
    const elements = section.contestCards.flatMap((card) => {
      const mapped = mapElement(card);
      return mapped ? [mapped] : [];
    });
    // Two sections, one whose only card lacks its image, give a body of one; the title plays no
    // part in this choice.
    return elements.length > 0 ? [{ title: section.title ?? null, elements }] : [];
  });
  const footer = dto.footer ?? null;
  const sheet = dto.bottomSheet;
  const bottomSheet =
    sheet && sheet.icon != null
      ? { title: sheet.title, description: sheet.description, buttonText: sheet.buttonText }
      : null;
  if (dto.header != null && header === null) throw new TemplateError('Error when parsing template header');
  // Tested after the dropping above, so it covers both an empty list and sections that all lost
  // their cards.
  if (body.length === 0) throw new TemplateError('Error when parsing template body');
  if (dto.footer != null && footer === null) throw new TemplateError('Error when parsing template footer');
  // Compares input with result: a sheet that was sent but came out null fails, one that was never
  // sent is fine.
  if (dto.bottomSheet != null && bottomSheet === null) {
    throw new TemplateError('Error when parsing template bottomSheet');
  }
  return {
    title: dto.title,
    header,
    body,
    footer: footer
      ? {
          footerText: footer.footerText,
          footerLink: footer.footerLink,
          footerUrl: footer.footerUrl,
          buttonText: footer.buttonText,
        }
      : null,
    bottomSheet,
    helpUrl: dto.helpUrl ?? null,
  };
}

/** Decodes the template text: it must be a JSON object of the template's format. */
export function parseTemplate(text: string): ContestTemplate {
  let json: unknown;
  // Replaces the parser's SyntaxError with a fixed message, so no piece of the template's text
  // ends up in the failure report.
  try {
    json = JSON.parse(text) as unknown;
  } catch {
    throw new TemplateError('Template is not JSON');
  }
  // Null and arrays also have typeof "object", so each needs its own test; "[1]" stops here.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TemplateError('Template is not a JSON object');
  }
  // `parse` throws on a format mismatch, so the mapping can rely on the required fields being
  // there.
  return mapTemplate(contestTemplateDtoSchema.parse(json));
}

export const ContestResponseMapper = {
  /** The "contest" block plays no part in the entity. */
  mapToDomainObject(dto: ContestDto): ContestEntity {
    // Any status but SUBSCRIBED reads as unsubscribed here, so other values have to be refused
    // earlier, by the answer's schema.
    return {
      status: dto.status === 'SUBSCRIBED' ? ContestStatus.subscribed : ContestStatus.unsubscribed,
      template: parseTemplate(dto.template),
    };
  },
};
