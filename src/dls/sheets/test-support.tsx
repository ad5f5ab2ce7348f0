// Shared by the overlay tests: a page stack with one page, and pointer events jsdom does not have.
import { render } from '@testing-library/react';
import { PageStack, StackView } from '@core/navigation';
import { ZunoTheme, ZunoThemeData } from '../theme';
import { ZunoInformativeBottomSheetData } from './informative-data';

export function renderStack(page = <button type="button">Apri</button>): PageStack {
  const stack = new PageStack(
    () => null,
    () => undefined,
  );
  stack.go('/pagina');
  render(
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
      <StackView stack={stack} renderMissing={() => page} />
    </ZunoTheme>,
  );
  return stack;
}

/** An informative sheet's data: "Ordine inviato", its message and "Ho capito", with any field replaced. */
export const informativeData = (
  init: Partial<ConstructorParameters<typeof ZunoInformativeBottomSheetData>[0]> = {},
) =>
  new ZunoInformativeBottomSheetData({
    icon: <span>i</span>,
    title: 'Ordine inviato',
    message: 'Riceverai una notifica',
    primaryButtonText: 'Ho capito',
    onPrimaryTap: () => undefined,
    ...init,
  });

if (typeof globalThis.PointerEvent === 'undefined') {
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? 'mouse';
    }
  }
  globalThis.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
}
