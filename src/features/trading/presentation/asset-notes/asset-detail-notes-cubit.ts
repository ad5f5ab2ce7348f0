/*
 * Reads one asset's note and writes it back, publishing each step as a state for the page. The
 * read is started by start, and saveChanges comes later with the edited text. The repository can
 * fail in two ways, with a left result or with a rejected promise, and both end in an error state,
 * so callers have nothing to catch.
 */
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { UserRepository } from '../../domain/repositories/user-repository';
import type { AssetDetailNotesPageState } from './asset-detail-notes-state';

/** The note of one asset: read, then saved. */
export class AssetDetailNotesCubit extends Cubit<AssetDetailNotesPageState> {
  constructor(
    private readonly assetId: string,
    private readonly repository: UserRepository,
  ) {
    super({ kind: 'initial' });
  }

  /** Reads the note; returns at once. */
  start(): void {
    this.emit({ kind: 'loading' });
    void this.repository.getNotes(this.assetId).then(
      (result) => {
        // An empty string is not null, so it counts as a note that was read.
        if (result.isLeft) this.emit({ kind: 'error', error: result.left });
        else if (result.right == null) this.emit({ kind: 'notFound' });
        else this.emit({ kind: 'data', currentNotes: result.right });
      },
      (error: unknown) => {
        logger.warning(`Note not read: ${error instanceof Error ? error.name : typeof error}`);
        this.emit({ kind: 'error', error: ZunoError.unknown });
      },
    );
  }

  /** Saves the note (an emptied one as no text); a save already running is not asked twice. */
  async saveChanges(note: string | null): Promise<void> {
    // No await stands between this check and the emit below, so a second call cannot slip in
    // between them.
    if (this.state.kind === 'saving') return;
    this.emit({ kind: 'saving' });
    try {
      const result = await this.repository.saveNotes(this.assetId, note ?? '');
      this.emit(result.isLeft ? { kind: 'error', error: result.left } : { kind: 'saved' });
    } catch (error) {
      logger.warning(`Note not saved: ${error instanceof Error ? error.name : typeof error}`);
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}
