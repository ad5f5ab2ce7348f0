import type { Category, FullCategory, Subcategory } from '../../domain/entities/category';
import type { ZunoError } from '../../domain/errors/zuno-error';

export const MESSAGE_MIN_LENGTH = 11;
export const MESSAGE_MAX_LENGTH = 2000;

/** What the help form shows. `ticket` tells a failure (or a wait) of the ticket from one of the categories. */
export type HelpFormPageStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly ticket: boolean; readonly withAttachments: boolean }
  | { readonly kind: 'error'; readonly ticket: boolean; readonly error: ZunoError }
  | {
      readonly kind: 'completed';
      readonly withAttachments: boolean;
      readonly ticketId: string;
      readonly category: FullCategory;
      readonly subcategory: Subcategory;
    };

export const HelpFormPageStatuses = {
  idle: (): HelpFormPageStatus => ({ kind: 'idle' }),
  loading: (ticket: boolean, withAttachments: boolean): HelpFormPageStatus => ({
    kind: 'loading',
    ticket,
    withAttachments,
  }),
  error: (ticket: boolean, error: ZunoError): HelpFormPageStatus => ({ kind: 'error', ticket, error }),
} as const;

/** The help form's state: what the user chose and wrote, and what the page shows. */
export interface HelpFormPageData {
  readonly status: HelpFormPageStatus;
  readonly availableCategories: readonly Category[] | null;
  readonly selectedCategoryId: string | null;
  /** Always the detail of `selectedCategoryId`, or none. */
  readonly selectedFullCategory: FullCategory | null;
  readonly selectedSubcategory: Subcategory | null;
  /** As typed, untrimmed. */
  readonly message: string;
}

export const HelpFormPageDatas = {
  initial(categoryId: string | null | undefined): HelpFormPageData {
    return {
      status: HelpFormPageStatuses.idle(),
      availableCategories: null,
      selectedCategoryId: categoryId ?? null,
      selectedFullCategory: null,
      selectedSubcategory: null,
      message: '',
    };
  },

  selectedCategory(data: HelpFormPageData): Category | null {
    return data.availableCategories?.find((c) => c.id === data.selectedCategoryId) ?? null;
  },

  messageHasValidLength(message: string): boolean {
    const length = message.trim().length;
    return length >= MESSAGE_MIN_LENGTH && length <= MESSAGE_MAX_LENGTH;
  },

  isValid(data: HelpFormPageData): boolean {
    return (
      data.selectedFullCategory !== null &&
      data.selectedSubcategory !== null &&
      HelpFormPageDatas.messageHasValidLength(data.message)
    );
  },

  /** Characters left of the untrimmed message; below zero past the limit. */
  remaining(data: HelpFormPageData): number {
    return MESSAGE_MAX_LENGTH - data.message.length;
  },
} as const;
