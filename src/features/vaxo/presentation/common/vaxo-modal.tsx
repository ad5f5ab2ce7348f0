import type { ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import type { Navigator } from '@core/navigation';
import { guardUrl } from '@core/security/url-guard';
import { ZunoBottomSheetContent, ZunoBottomSheetController } from '@dls';

class FreeContent<R> extends ZunoBottomSheetContent<R> {
  readonly hasTitle = false;
  constructor(
    private readonly build: (close: (result?: R) => void) => ReactNode,
    private readonly name: string,
  ) {
    super();
  }
  override get label(): string {
    return this.name;
  }
  render(close: (result?: R) => void): ReactNode {
    return this.build(close);
  }
}

/**
 * One of the add-on's own sheets on the page stack: any content, named by `label` until a heading inside names
 * it. Completes when the sheet closes, however it closed.
 */
export function showVaxoSheet<R = unknown>(
  navigator: Navigator,
  label: string,
  build: (close: (result?: R) => void) => ReactNode,
  options: { background?: string; controller?: ZunoBottomSheetController } = {},
): Promise<R | undefined> {
  const controller = options.controller ?? new ZunoBottomSheetController();
  return controller.show(navigator, new FreeContent<R>(build, label), {
    backgroundColor: options.background,
  });
}

function withoutQuery(text: string): string {
  return text.replace(/[?#].*$/s, '');
}

/**
 * A partner's page goes to the host's web view, never into the module: only an absolute https address passes.
 * A refused or missing one is logged without its query and opens nothing; true once it was handed over.
 */
export function openPartnerPage(channel: NavigateToNativeMethodChannel, raw: string | null): boolean {
  let absolute: string | null = null;
  try {
    if (raw) absolute = new URL(raw).toString();
  } catch {
    absolute = null;
  }
  const url = absolute ? guardUrl(absolute) : null;
  if (!url) {
    logger.warning(`Invalid URL: ${withoutQuery(raw ?? '')}`);
    return false;
  }
  channel.openWebUrl(url).catch((error: unknown) => logger.warning(`openWebUrl failed: ${String(error)}`));
  return true;
}
