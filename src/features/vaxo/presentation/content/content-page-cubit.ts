/*
 * Loads the data of the content page and carries out its share action. The load reads the profile,
 * then the content, and ends in one data state holding both or in one error state. Sharing works
 * only from the data state: it builds a link from the loaded content and passes it to a share
 * function, which can be replaced through the constructor. Use-case results are either a left with
 * the error or a right with the value.
 */
import { clipboardWriteAllowed } from '@dls/clipboard/copy-text';
import { RemoteConfigKey, type DynamicLinksService, type RemoteConfig } from '@core/config/remote-config';
import { logger } from '@core/logging/logger';
import { withQueryParameters } from '@core/navigation/zuno-path';
import { Cubit } from '@core/state/cubit';
import { EmptyParams } from '@core/state/use-case';
import type { FullVaxoContent } from '../../domain/entities/content';
import type { ProfileEntity } from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetContentUseCase, GetContentUseCaseParams } from '../../domain/use-cases/get-content-use-case';
import type { GetProfileUseCase } from '../../domain/use-cases/get-profile-use-case';
import type { IsLowerLevelUseCase } from '../../domain/use-cases/is-lower-level-use-case';
import { VAXO_DEEP_LINK_HOST } from '../../vaxo-settings';

/**
 * The data kind carries profile and content together, so a view never sees one without the other.
 */
export type ContentPageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly entity: ProfileEntity; readonly content: FullVaxoContent }
  | { readonly kind: 'error'; readonly error: ZunoError };

/** Hands a text to the platform's share sheet (`navigator.share`, else the clipboard). */
export type ShareSheet = (text: string, subject: string) => Promise<void>;

/**
 * Tries the share sheet first and the clipboard second; the subject is lost on the clipboard path,
 * which takes only the text. With neither available it throws, and share() turns that into a log
 * line.
 */
export const browserShareSheet: ShareSheet = async (text, subject) => {
  if (typeof navigator.share === 'function') await navigator.share({ text, title: subject });
  else if (clipboardWriteAllowed()) await navigator.clipboard.writeText(text);
  else throw new Error('No share sheet in this web view');
};

/** The share link's target: the content's id travels as a query value, encoded. */
export function shareLinkOf(contentId: string): string {
  // For contenuto-01 the query ends in type=video-content&id=contenuto-01.
  return withQueryParameters(`https://${VAXO_DEEP_LINK_HOST}/`, {
    'vaxo-content': '',
    type: 'video-content',
    id: contentId,
  });
}

export class ContentPageCubit extends Cubit<ContentPageState> {
  constructor(
    private readonly getProfile: GetProfileUseCase,
    private readonly getContent: GetContentUseCase,
    private readonly isLowerLevelUseCase: IsLowerLevelUseCase,
    private readonly remoteConfig: RemoteConfig,
    private readonly dynamicLinks: DynamicLinksService,
    private readonly shareSheet: ShareSheet = browserShareSheet,
  ) {
    super({ kind: 'loading' });
  }

  /**
   * The promise can be dropped because load turns failures of its reads into an error state.
   */
  start(params: GetContentUseCaseParams | null): void {
    void this.load(params);
  }

  private async load(params: GetContentUseCaseParams | null): Promise<void> {
    this.emit({ kind: 'loading' });
    // an id that is no id makes no request: the page shows its error at once
    if (params === null) return this.emit({ kind: 'error', error: ZunoError.unknown });
    // The order matters: a failed profile read returns before the content is requested, so its
    // error is the one shown. A thrown exception, unlike a left, carries no ZunoError and is
    // reported as unknown.
    try {
      const profile = await this.getProfile.execute(new EmptyParams());
      if (profile.isLeft) return this.emit({ kind: 'error', error: profile.left });
      const content = await this.getContent.execute(params);
      this.emit(
        content.isLeft
          ? { kind: 'error', error: content.left }
          : { kind: 'data', entity: profile.right, content: content.right },
      );
    } catch {
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }

  /**
   * A failed lookup becomes null rather than false, so the caller can skip the activation event
   * instead of tracking the wrong one.
   */
  async isLowerLevel(): Promise<boolean | null> {
    const result = await this.isLowerLevelUseCase.execute();
    return result.isLeft ? null : result.right;
  }

  /** Builds the short link and hands it to the share sheet; a failure ends the share without a word. */
  async share(): Promise<void> {
    // The state is read once, before the first wait, so the link and the title come from the same
    // content even if the state changes meanwhile.
    const state = this.state;
    if (state.kind !== 'data') return;
    const { content } = state;
    try {
      // An empty configured value is passed on as null, meaning no fallback address.
      const fallback = await this.remoteConfig.getString(RemoteConfigKey.vaxoDynamicLinkFallbackUrl);
      const link = await this.dynamicLinks.buildDynamicLink(
        fallback ? fallback : null,
        shareLinkOf(content.id),
        {
          title: content.title,
          description: content.shortDescription,
          imageUrl: content.searchImage,
        },
      );
      await this.shareSheet(link, content.title);
    } catch (error) {
      // Dismissing the browser's share sheet also rejects and lands here. Only the error's name is
      // logged, not its message.
      logger.warning(`Share not completed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }
}
