import type { HttpClient } from '@core/http/client';
import type { OfferEntity } from '../../domain/entities/market';
import type { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import type { PdfDocument } from '../pdf-viewer/pdf-engine';

// The extras the add-on's pages hand to the routes they open. They stay in memory, never in history.

/** What a tap began for the viewer it opened: the download, and the document opened from its bytes. */
export interface StartedDocument {
  readonly download: Promise<Uint8Array>;
  readonly document: Promise<PdfDocument>;
}

export class PdfViewerConnectorArgs {
  constructor(
    readonly title: string | null,
    readonly url: string,
    /** The authenticated client for a receipt; absent for a public legal document. */
    readonly client?: HttpClient | null,
    /** What the tap that opened the viewer began; absent when it was opened another way. */
    readonly started: StartedDocument | null = null,
  ) {}
}

export class CategoryFeedPageConnectorArgs {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}

export class GuestContentsPageConnectorArgs {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

export class TopicContentsPageConnectorArgs {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

export class ComingSoonPageConnectorArgs<Story = unknown> {
  constructor(
    readonly stories: readonly Story[],
    readonly status: UserVaxoSubscriptionStatus,
    /** True from the home's coming-soon banner only. */
    readonly showPaywallButton: boolean,
  ) {}
}

export class MarketPageConnectorArgs {
  constructor(readonly title: string | null) {}
}

export class CodeActivationConnectorArgs {
  constructor(
    readonly offer: OfferEntity,
    readonly onBack?: (() => void) | null,
  ) {}
}

// Routes kept for pages this module never opens: their records carry nothing.
export class GalleryDetailsConnectorArgs {}
export class CategoryContentsPageConnectorArgs {}
export class FeedStoriesPageConnectorArgs {}
