// Shared by the overlay tests: a page stack with one page, and pointer events jsdom does not have.
import { render } from '@testing-library/react';
import { PageStack, StackView } from '@core/navigation';
import { ZunoTheme, ZunoThemeData } from '../theme';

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
