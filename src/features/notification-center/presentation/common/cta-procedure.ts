import { logger } from '@core/logging/logger';
import type { CtaExecutorService } from '../../domain/cta-executor-service';
import { isThemeProfile } from '../../domain/cta-executor-service';
import type { CtaEntity } from '../../domain/entities/notification';

/**
 * The cubits' way to run a call to action: the loading page while the host handles it (not for "profilo_tema"),
 * then what was shown before. A failure shows what was shown before too, and says so: never an endless loader.
 */
export async function runCta<S>(options: {
  cta: CtaEntity;
  executor: CtaExecutorService;
  current: () => S;
  /** What to show once the host has answered, when it may differ from what was shown before (a page came). */
  latest?: () => S;
  loading: S;
  emit: (state: S) => void;
  onFailure: () => void;
}): Promise<void> {
  const remembered = options.current();
  const restore = () => options.emit(options.latest ? options.latest() : remembered);
  if (!isThemeProfile(options.cta)) options.emit(options.loading);
  try {
    await options.executor.execute(options.cta);
    restore();
  } catch (error) {
    logger.warning(`Call to action not run: ${error instanceof Error ? error.message : typeof error}`);
    restore();
    options.onFailure();
  }
}
