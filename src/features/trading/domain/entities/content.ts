export interface TextSpansInfo {
  readonly title: string | null;
  readonly description: string | null;
}

/** One piece of a rich text; a link when `href` is set. */
export interface SpanWrapper {
  readonly text: string | null;
  readonly href: string | null;
  readonly info: TextSpansInfo | null;
}

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);

/**
 * The span as HTML: its text, or a link around it. Text and address are escaped, since the result is
 * joined into a description that is later read as HTML.
 */
export function spanToHtml(span: SpanWrapper): string {
  const text = escapeHtml(String(span.text));
  if (span.href == null) return text;
  return `<a href="${escapeHtml(span.href)}">${text}</a>`;
}

export interface InfoBody {
  /** None when the content has no info block. */
  readonly spans: readonly SpanWrapper[] | null;
}

export interface InfoData {
  readonly title: string | null;
  readonly body: InfoBody;
  readonly description: string | null;
}

export enum ActionType {
  openBrowser = 'openBrowser',
  close = 'close',
  none = 'none',
}

export const ActionTypes = {
  fromWire(text: string): ActionType {
    if (text === 'openBrowser') return ActionType.openBrowser;
    if (text === 'close') return ActionType.close;
    return ActionType.none;
  },
};

type Fields<T> = { readonly [K in keyof T]: T[K] };

/** Text form of an entity: every field as "name: value," on its own line, in declaration order. */
function fieldsText(fields: readonly [string, unknown][]): string {
  return fields.map(([key, value]) => `${key}: ${value == null ? 'null' : String(value)},\n`).join('');
}

export class TrackDictionaryEntity {
  readonly provider: string | null;
  readonly product: string | null;
  readonly psd2: boolean | null;
  constructor(f: Fields<TrackDictionaryEntity>) {
    this.provider = f.provider;
    this.product = f.product;
    this.psd2 = f.psd2;
  }
  toString(): string {
    return fieldsText([
      ['provider', this.provider],
      ['product', this.product],
      ['psd2', this.psd2],
    ]);
  }
}

export class PostDataEntity {
  readonly authUrl: string | null;
  readonly landingUrl: string | null;
  readonly returnUrl: string | null;
  constructor(f: Fields<PostDataEntity>) {
    this.authUrl = f.authUrl;
    this.landingUrl = f.landingUrl;
    this.returnUrl = f.returnUrl;
  }
  toString(): string {
    return fieldsText([
      ['authUrl', this.authUrl],
      ['landingUrl', this.landingUrl],
      ['returnUrl', this.returnUrl],
    ]);
  }
}

export class ActionEntity {
  readonly title: string | null;
  readonly content: string | null;
  readonly parameter: string | null;
  readonly type: ActionType;
  readonly trackingTag: string | null;
  readonly trackingPOE: string | null;
  readonly trackEvent: string | null;
  readonly trackDictionary: TrackDictionaryEntity | null;
  readonly postData: PostDataEntity | null;
  constructor(f: Fields<ActionEntity>) {
    this.title = f.title;
    this.content = f.content;
    this.parameter = f.parameter;
    this.type = f.type;
    this.trackingTag = f.trackingTag;
    this.trackingPOE = f.trackingPOE;
    this.trackEvent = f.trackEvent;
    this.trackDictionary = f.trackDictionary;
    this.postData = f.postData;
  }
  toString(): string {
    return fieldsText([
      ['title', this.title],
      ['content', this.content],
      ['parameter', this.parameter],
      ['type', `ActionType.${this.type}`],
      ['trackingTag', this.trackingTag],
      ['trackingPOE', this.trackingPOE],
      ['trackEvent', this.trackEvent],
      ['trackDictionary', this.trackDictionary],
      ['postData', this.postData],
    ]);
  }
}

export class FooterDisclaimerEntity {
  readonly content: string | null;
  readonly link: string | null;
  readonly type: string | null;
  readonly value: string | null;
  constructor(f: Fields<FooterDisclaimerEntity>) {
    this.content = f.content;
    this.link = f.link;
    this.type = f.type;
    this.value = f.value;
  }
  toString(): string {
    return fieldsText([
      ['content', this.content],
      ['link', this.link],
      ['type', this.type],
      ['value', this.value],
    ]);
  }
}

export class DisclaimerEntity {
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly footer: FooterDisclaimerEntity | null;
  readonly footerImage: string | null;
  readonly action: ActionEntity | null;
  readonly secondaryAction: ActionEntity | null;
  constructor(f: Fields<DisclaimerEntity>) {
    this.title = f.title;
    this.description = f.description;
    this.image = f.image;
    this.footer = f.footer;
    this.footerImage = f.footerImage;
    this.action = f.action;
    this.secondaryAction = f.secondaryAction;
  }
  toString(): string {
    const fields: [string, unknown][] = [
      ['title', this.title],
      ['description', this.description],
      ['image', this.image],
      ['footer', this.footer],
      ['footerImage', this.footerImage],
      ['action', this.action],
      ['secondaryAction', this.secondaryAction],
    ];
    // a blank before each line break but the last one
    return `${fields.map(([k, v]) => `${k}: ${v == null ? 'null' : String(v)}`).join(', \n')},\n`;
  }
}

export interface WalkthroughSlideEntity {
  readonly title: string;
  readonly description: string;
  readonly image: string;
  readonly footerImage: string;
  readonly action: ActionEntity | null;
}

export class WalkthroughEntity {
  constructor(readonly slides: readonly WalkthroughSlideEntity[]) {}
  /** The last slide's action; none without slides. */
  get defaultAction(): ActionEntity | null {
    return this.slides.at(-1)?.action ?? null;
  }
}

/** The content of the info page: "v1" shows the partner logo, "v2" the logo with financial services. */
export interface Faq {
  readonly title: string;
  readonly content: string;
  readonly version: string;
}

export const Faq = {
  create: (title: string, content: string, version: string): Faq => ({ title, content, version }),
  is(value: unknown): value is Faq {
    if (typeof value !== 'object' || value === null) return false;
    const v = value as Record<string, unknown>;
    return typeof v.title === 'string' && typeof v.content === 'string' && typeof v.version === 'string';
  },
};

/** The extra of the content page: the key to show, and whether it is opened for a metal. */
export class InfoHelpDto {
  constructor(
    readonly key: string,
    readonly isMetal: boolean,
  ) {}
  toString(): string {
    return `InfoHelpDto(key: ${this.key}, isMetal: ${this.isMetal})`;
  }
}

export class GetInfoHelpParams {
  constructor(readonly key: string) {}
}

export class DisclaimerParams {
  constructor(readonly disclaimerId: string) {}
}

export class WalkThroughParams {
  constructor(readonly key: string) {}
}
