import { useEffect } from 'react';
import { useNavigator, usePageActive } from '@core/navigation/navigator-view';

/** The module's title when the page on top has none of its own. */
export const DEFAULT_DOCUMENT_TITLE = 'Zuno';

function useInPageStack(): boolean {
  try {
    useNavigator();
    return true;
  } catch {
    return false;
  }
}

/**
 * While its page is the top one, the module's document carries the page's title ("Zuno" for a page without one),
 * which is what assistive technology announces for the web view. Outside the page stack it does nothing.
 */
export function useDocumentTitle(title: string | null | undefined): void {
  const inStack = useInPageStack();
  const active = usePageActive();
  useEffect(() => {
    if (!inStack || !active) return;
    document.title = title != null && title.trim() !== '' ? title : DEFAULT_DOCUMENT_TITLE;
  }, [inStack, active, title]);
}
