/**
 * The contest as the domain sees it, free of the wire format: a status together with the page
 * template, and the FAQ beside it. The template nests sections, elements and contents, and each
 * content carries a `kind` that tells which fields it has. Where the wire schemas let a text be
 * missing, many fields here are plain strings, so the mapping has to settle the gap before it
 * builds these objects. All fields are readonly.
 */
export enum ContestStatus {
  subscribed = 'subscribed',
  unsubscribed = 'unsubscribed',
}

export interface ContestHeader {
  readonly backgroundUrl: string;
  readonly backgroundDescription: string | null;
}

export interface ContestFooter {
  readonly footerText: string;
  /** The word of `footerText` that is a link. */
  readonly footerLink: string;
  readonly footerUrl: string;
  readonly buttonText: string;
}

export interface ContestBottomSheet {
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
}

export interface ContestText {
  readonly kind: 'text';
  /** HTML. */
  readonly text: string;
}

export interface ContestImage {
  readonly kind: 'image';
  readonly imageUrl: string;
}

export interface ContestCountdown {
  readonly kind: 'countdown';
  /** The caption, with the placeholder "#date". */
  readonly text: string;
  /** The draw's instant. */
  readonly date: Date;
}

export interface ContestChecklistElement {
  readonly avatarText: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The title may be null, but each element's three texts are required, `avatarText` included,
 * although the wire schema lets that one be missing.
 */
export interface ContestChecklist {
  readonly kind: 'checklist';
  readonly title: string | null;
  readonly elements: readonly ContestChecklistElement[];
}

export interface RechargeInfo {
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
}

export interface RechargeAction {
  readonly title: string;
  /** HTML. */
  readonly description: string;
  readonly buttonText: string;
  /**
   * The texts of a second step, with a title, description and button of their own apart from the
   * action's.
   */
  readonly info: RechargeInfo;
}

export interface ContestRechargeAction {
  readonly kind: 'rechargeAction';
  readonly action: RechargeAction;
}

/**
 * Checking `kind` narrows a content to one member, so `imageUrl` can be read only after 'image' is
 * established. A new kind has to be added here to be allowed in an element.
 */
export type ContestContent =
  ContestText | ContestImage | ContestCountdown | ContestChecklist | ContestRechargeAction;

export interface ContestElement {
  readonly headerImage: string;
  /**
   * May be empty, unlike the lists of sections and of elements; `anyActionRechargeElement` then
   * answers false.
   */
  readonly contents: readonly ContestContent[];
}

/** True when one of the card's contents is a top-up call to action. */
export function anyActionRechargeElement(element: ContestElement): boolean {
  return element.contents.some((content) => content.kind === 'rechargeAction');
}

export interface ContestSection {
  /** The tab label; a section without one has no tab. */
  readonly title: string | null;
  /** Never empty. */
  readonly elements: readonly ContestElement[];
}

export interface ContestTemplate {
  readonly title: string;
  readonly header: ContestHeader | null;
  /** Never empty. */
  readonly body: readonly ContestSection[];
  readonly footer: ContestFooter | null;
  readonly bottomSheet: ContestBottomSheet | null;
  readonly helpUrl: string | null;
}

export interface ContestEntity {
  readonly status: ContestStatus;
  readonly template: ContestTemplate;
}

export interface ContestFaqElement {
  readonly question: string;
  /** HTML. */
  readonly answer: string;
}

/**
 * All three texts are required here, while the wire schema accepts a footer with none of them.
 */
export interface ContestFaqFooter {
  readonly footerText: string;
  readonly footerLink: string;
  readonly footerUrl: string;
}

export interface ContestFaqEntity {
  readonly title: string;
  /** Never empty. */
  readonly elements: readonly ContestFaqElement[];
  readonly footer: ContestFaqFooter;
}
