/*
 * Loads the trader's terms and publishes the outcome as state. A Left from the repository passes
 * its own error on, while a throw becomes the generic error, so a failed fetch reaches the page as
 * a state in both cases.
 */
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { UserRepository } from '../../domain/repositories/user-repository';
import type { LegalDocumentsState } from './legal-documents-state';

/** The legal documents: the documents of every row of the trader's terms. */
export class LegalDocumentsCubit extends Cubit<LegalDocumentsState> {
  constructor(private readonly userRepository: UserRepository) {
    super({ kind: 'loading' });
  }

  async loadDocuments(): Promise<void> {
    logger.info('documents loading ...');
    // Emitted again although the constructor starts here, so that a repeated load clears the
    // earlier items or error.
    this.emit({ kind: 'loading' });
    try {
      const result = await this.userRepository.fetchTerms();
      if (result.isLeft) {
        logger.info(`-documents error: ${result.left.code}`);
        this.emit({ kind: 'error', error: result.left });
        return;
      }
      logger.info(`-documents response: ${result.right.items.length} documents`);
      this.emit({ kind: 'success', items: result.right.items });
    } catch (error) {
      // Logs the error's name, or the type of a thrown non-error, and leaves its message out.
      logger.warning(`Legal documents not loaded: ${error instanceof Error ? error.name : typeof error}`);
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}
