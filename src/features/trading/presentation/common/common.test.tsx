/*
 * Renders the shared trading widgets inside the theme and checks what a user or screen reader
 * would find: texts, roles, labels, colours and icons. Icons are compared by the code point on
 * their svg. The scaffold tests also build a real page stack, because what its back button does
 * depends on the pages beneath it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageStack, StackView, type RouteDef } from '@core/navigation';
import { ZunoTheme, ZunoThemeData } from '@dls';
import { TradingTimeFrame } from '../../domain/entities/dashboard';
import { TrendEntity } from '../../domain/entities/share-type';
import { createResolver } from '@core/navigation/path-matcher';
import {
  AmountAndVariation,
  ListedStockRowContainer,
  OnlyTextualAmountAndVariation,
  PoweredByKoraventWithFinancialServices,
  PromoBannerWidget,
  Wink,
  YourAssetsPlaceHolder,
  ZunoTradingScaffold,
  GainIcon,
} from '.';

/**
 * A later rerender replaces the whole root, so tests that use it must repeat this theme wrapper;
 * without it the widget would be remounted instead of updated.
 */
const themed = (ui: ReactNode) =>
  render(
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
      {ui}
    </ZunoTheme>,
  );

/**
 * Returns the icons in document order, so a comparison checks their number and order too, and []
 * means that none was drawn.
 */
const codePoints = (root: HTMLElement) =>
  [...root.querySelectorAll('svg[data-code-point]')].map((svg) =>
    Number(svg.getAttribute('data-code-point')),
  );

describe('GainIcon', () => {
  // Each row holds the trend, the expected icons, the stroke colour and the accessible names. The
  // null colour of the flat trend selects the empty-element check at the end.
  it.each([
    [TrendEntity.positive, [59768], '#61CC71', ['In rialzo']],
    [TrendEntity.negative, [59772], '#FC766A', ['In ribasso']],
    [TrendEntity.constant, [], null, []],
  ])('%s draws %j', (trend, icons, colour, names) => {
    const { container } = themed(<GainIcon trend={trend} />);
    expect(codePoints(container)).toEqual(icons);
    // The queryAll form returns an empty list for the flat trend, where getAllByRole would throw.
    expect(screen.queryAllByRole('img').map((img) => img.getAttribute('aria-label'))).toEqual(names);
    if (colour) expect(container.querySelector('svg')).toHaveAttribute('stroke', colour);
    // a flat trend takes no room at all
    else expect(container.querySelector('.zuno-theme')).toBeEmptyDOMElement();
  });
});

describe('amount blocks', () => {
  it.each([
    [true, '1.234,56 €'],
    [false, '••• €'],
  ])('AmountAndVariation visible=%s shows %s and always the variation with its period', (visible, amount) => {
    themed(
      <AmountAndVariation
        amount="1.234,56 €"
        variation="+ 1,20 %"
        timeFrame={TradingTimeFrame.weekly}
        trend={TrendEntity.positive}
        visible={visible}
      />,
    );
    expect(screen.getByText(amount)).toBeVisible();
    // Expected in both rows, since hiding covers the amount and leaves the variation readable. The
    // 7d is the label of the weekly time frame.
    expect(screen.getByText('+ 1,20 % (7d)')).toBeVisible();
  });

  // Three parts are joined by two blanks even when some are empty. A hidden period therefore
  // leaves one trailing blank, and an empty percentage with no period leaves two after '12,00 €'.
  it.each([
    ['+ 3,70', '+ 1,20 %', '24 ore', false, '+ 3,70 + 1,20 % 24 ore'],
    ['+ 3,70', '+ 1,20 %', '24 ore', true, '+ 3,70 + 1,20 % '],
    ['12,00 €', '', null, false, '12,00 €  '],
  ])(
    'OnlyTextualAmountAndVariation(%j, %j, %j, hide %s) writes %j',
    (variation, percentage, period, hide, line) => {
      themed(
        <OnlyTextualAmountAndVariation
          amount="312,50 €"
          variation={variation}
          percentage={percentage}
          timeFrame={period}
          hideTimeFrame={hide}
          trend={TrendEntity.negative}
        />,
      );
      expect(screen.getByText('312,50 €')).toBeVisible();
      // A function matcher compares the raw textContent, because a plain string match would trim
      // and collapse the very blanks under test. Requiring a span without children picks the
      // innermost one, as the span around it has the same text.
      expect(
        screen.getByText((_, el) => el?.textContent === line && el.tagName === 'SPAN' && !el.children.length),
      ).toBeVisible();
    },
  );
});

describe('Wink', () => {
  it('flips its eye on every press, reports the new flag, and ignores later changes from the parent', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    const { rerender } = themed(<Wink visible onChanged={onChanged} />);
    const eye = screen.getByRole('button', { name: 'Nascondi importi' });
    expect(codePoints(eye)).toEqual([59775]);

    await user.click(eye);
    expect(codePoints(eye)).toEqual([59786]);
    expect(onChanged).toHaveBeenLastCalledWith(false);

    // Passes visible as true again although the eye now stands at hidden, to show that the prop
    // counts for the first render alone.
    rerender(
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        <Wink visible onChanged={onChanged} />
      </ZunoTheme>,
    );
    // Being the same DOM node proves that the widget was updated, not remounted; a remount would
    // start afresh from the prop.
    expect(screen.getByRole('button', { name: 'Mostra importi' })).toBe(eye);

    await user.click(eye);
    expect(codePoints(eye)).toEqual([59775]);
    // The full call list also shows that the rerender in between reported nothing.
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
  });
});

describe('ZunoTradingScaffold', () => {
  // Opens the page under test either as the sole entry of the stack or, with below, on top of
  // another page.
  function openStack(page: ReactNode, options: { below?: boolean } = {}) {
    const closeModule = vi.fn();
    const routes: RouteDef[] = [
      { path: '/trading/first', build: () => <h1>Pagina sotto</h1> },
      { path: '/trading/page', build: () => page },
    ];
    const stack = new PageStack(createResolver(routes), closeModule);
    themed(<StackView stack={stack} renderMissing={() => null} />);
    act(() => stack.go(options.below ? '/trading/first' : '/trading/page'));
    // The void drops what push returns, so act receives a plain synchronous callback.
    if (options.below) act(() => void stack.push('/trading/page'));
    return { stack, closeModule };
  }

  it.each([
    ['the first page closes the module', false, 1, '/trading/page'],
    ['a page above another pops', true, 0, '/trading/first'],
  ])('back on %s, after onBack', async (_name, below, closes, location) => {
    // One shared list records the order of the two callbacks, which separate call counts could not
    // show.
    const events: string[] = [];
    const { stack, closeModule } = openStack(
      <ZunoTradingScaffold
        title="Titolo"
        showBack
        hideAppBar={false}
        body={<p>Corpo</p>}
        onBack={() => events.push('onBack')}
      />,
      { below },
    );
    // Set after rendering because openStack creates the mock itself, but still before the click
    // that may call it.
    closeModule.mockImplementation(() => events.push('close'));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Indietro' }));
    expect(events).toEqual(closes ? ['onBack', 'close'] : ['onBack']);
    expect(closeModule).toHaveBeenCalledTimes(closes);
    expect(stack.location).toBe(location);
  });

  // The last row gives both a back button and an info callback, so its empty lists show that
  // hideAppBar overrides them.
  it.each([
    ['no back and no info', { showBack: false, hideAppBar: false }, ['Titolo'], []],
    [
      'info only when given',
      { showBack: false, hideAppBar: false, onInfo: () => undefined },
      ['Titolo'],
      ['Informazioni'],
    ],
    ['nothing with hideAppBar', { showBack: true, hideAppBar: true, onInfo: () => undefined }, [], []],
  ])('app bar: %s', (_name, fields, headings, buttons) => {
    openStack(<ZunoTradingScaffold title="Titolo" body={<p>Corpo</p>} {...fields} />);
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(headings);
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
    expect(screen.getByText('Corpo')).toBeVisible();
  });
});

describe('list rows and footers', () => {
  it('rounds the first and last rows and puts no divider under the last one', () => {
    const { container } = themed(
      <>
        {[0, 1, 2].map((i, _, all) => (
          <ListedStockRowContainer key={i} isFirst={i === 0} isLast={i === all.length - 1}>
            <span>riga {i}</span>
          </ListedStockRowContainer>
        ))}
      </>,
    );
    const rows = [...container.querySelectorAll('.trading-row-container')];
    // React writes boolean data attributes as text, hence 'true' and 'false' as strings.
    expect(
      rows.map((r) => [
        r.getAttribute('data-first'),
        r.getAttribute('data-last'),
        r.querySelectorAll('hr').length,
      ]),
    ).toEqual([
      ['true', 'false', 1],
      ['false', 'false', 1],
      ['false', 'true', 0],
    ]);
  });

  it('the financial-services logo takes the full width without a width, else the given one', () => {
    const { rerender } = themed(<PoweredByKoraventWithFinancialServices />);
    // A function, so that each check looks the element up again after the rerender.
    const box = () =>
      screen.getByTestId('powered-by-koravent-financial-services').firstElementChild as HTMLElement;
    expect(box().style.width).toBe('100%');
    rerender(
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        <PoweredByKoraventWithFinancialServices width={200} />
      </ZunoTheme>,
    );
    expect(box().style.width).toBe('200px');
  });
});

describe('placeholders and promo', () => {
  it('the classic placeholder shows its text and its guide link calls back', async () => {
    const onGuideTap = vi.fn();
    themed(<YourAssetsPlaceHolder onGuideTap={onGuideTap} />);
    // The pattern stops before the link because getByText matches an element's own text nodes, and
    // the link's words belong to the nested button.
    expect(screen.getByText(/Qui vedrai le tue risorse\.\s+Per sapere come acquistare segui/)).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'la guida al primo acquisto' }));
    expect(onGuideTap).toHaveBeenCalledTimes(1);
  });

  // The icon arrives as a hexadecimal code point: E946 is 59718. ZZZ is not hexadecimal and draws
  // no icon, and the unusable colour 'blu' leaves the texts black.
  it.each([
    // a deep colour reads on its own tint and keeps the texts
    ['#0A3D91', 'E946', 'rgb(10, 61, 145)', [59718]],
    // a mid blue reads at 3.3:1 there: the texts take the theme's text colour, the icon keeps the blue
    ['#1E6FD9', 'E946', 'rgb(0, 0, 0)', [59718]],
    ['blu', 'ZZZ', 'rgb(0, 0, 0)', []],
  ])('the promo banner in colour %j with icon %j', (colour, icon, textColour, icons) => {
    const { container } = themed(
      <PromoBannerWidget
        title="Investi con Zuno"
        description="Il primo mese senza commissioni"
        color={colour}
        icon={icon}
      />,
    );
    const title = screen.getByText('Investi con Zuno');
    expect(screen.getByText('Il primo mese senza commissioni')).toBeVisible();
    // The style reads back in rgb form: #0A3D91 becomes 10, 61, 145.
    expect(title.style.color).toBe(textColour);
    expect(codePoints(within(container).getByText('Investi con Zuno').parentElement!)).toEqual(icons);
  });
});
