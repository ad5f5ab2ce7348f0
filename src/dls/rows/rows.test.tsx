/*
 * Renders the rows, the avatar, the star toggle and the banner under the theme and checks what
 * ends up in the DOM: texts, inline colours, data attributes and which parts are buttons. Clicks
 * go through user-event to spies, so the tests also fix which control reports a tap. Expected
 * colours are literal values from the theme, written as the DOM returns them, so a change of
 * palette shows up here.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ZunoIcons } from '../icons/font-icon';
import { ZunoIcon } from '../icons/zuno-icon';
import { renderThemed } from '../internal/test-support';
import {
  AlertBanner,
  AmountRow,
  LeftAvatar,
  LinkRow,
  MovementRow,
  NavigationRow,
  StateIcon,
  StockRow,
  ZunoRowList,
} from './rows';

describe('LeftAvatar', () => {
  // The initials are the first two characters of the string, not one per word: "mario rossi" is
  // cut to "ma" and shown as "MA". A single letter stays single, and undefined draws an empty
  // circle.
  it.each([
    ['m', 'M'],
    ['mario rossi', 'MA'],
    [undefined, ''],
  ])('with initials %j shows %j', (initials, shown) => {
    renderThemed(<LeftAvatar initials={initials} />);
    const avatar = screen.getByTestId('left-avatar');
    expect(avatar).toHaveTextContent(shown);
    // The default tint is the blue3 of the glyph test at one fifth opacity: #5A75FF is 90, 117,
    // 255.
    expect(avatar.style.background).toBe('rgba(90, 117, 255, 0.2)');
  });

  it('prefers the image, then the glyph (blue3 by default)', () => {
    renderThemed(
      <>
        <LeftAvatar
          image={<img alt="logo" src="https://cdn.example.it/l.png" />}
          icon={ZunoIcons.star}
          initials="AB"
        />
        <LeftAvatar icon={ZunoIcons.star} initials="AB" />
      </>,
    );
    // The first avatar is given all three parts and must draw only the image; the second has no
    // image, so its glyph wins over the initials and takes blue3 for want of an `iconColor`.
    const [withImage, withIcon] = screen.getAllByTestId('left-avatar');
    expect(withImage!.querySelector('img')).toBeInTheDocument();
    expect(withImage).not.toHaveTextContent('AB');
    expect(withIcon!.querySelector('svg')).toHaveAttribute('stroke', '#5A75FF');
    expect(withIcon).not.toHaveTextContent('AB');
  });
});

describe('rows', () => {
  it('a navigation row is a list item whose whole surface is one button, with the chevron or the trailing part', async () => {
    const onTap = vi.fn();
    renderThemed(
      <ZunoRowList>
        <NavigationRow title="Documenti" subtitle="Contratti e rendiconti" onTap={onTap} showChevron />
        <NavigationRow title="Senza coda" />
      </ZunoRowList>,
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // A pattern rather than the exact title, because the subtitle is inside the same button and
    // belongs to its accessible name.
    await userEvent.click(screen.getByRole('button', { name: /Documenti/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const [first, second] = screen.getAllByTestId('row-trailing');
    expect(first!.querySelector('svg')).toHaveAttribute('data-glyph', 'chevron-right');
    // The trailing cell is drawn even when there is nothing to put in it, which is why two cells
    // are found for two rows.
    expect(second).toBeEmptyDOMElement();
    // Without `onTap` the title block is a plain span, so the second row adds no button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('cuts a subtitle after 4 lines unless multiline', () => {
    renderThemed(
      <ZunoRowList>
        <NavigationRow title="A" subtitle="lungo" />
        <NavigationRow title="B" subtitle="lunghissimo" multiline />
      </ZunoRowList>,
    );
    // 4 is one of the clamps drawn by the style sheet, which selects on this attribute;
    // `multiline` passes null as the limit and the attribute is left out altogether.
    expect(screen.getByText('lungo')).toHaveAttribute('data-max-lines', '4');
    expect(screen.getByText('lunghissimo')).not.toHaveAttribute('data-max-lines');
  });

  // Without a value colour the row falls back to neutral1, black in light mode and white in dark.
  // A given colour wins: #61CC71 reads back as 97, 204, 113. `as const` keeps the modes as literal
  // types instead of widening them to string.
  it.each([
    ['light', undefined, 'rgb(0, 0, 0)'],
    ['dark', undefined, 'rgb(255, 255, 255)'],
    ['light', '#61CC71', 'rgb(97, 204, 113)'],
  ] as const)('a %s movement row with value colour %s shows the value in %s', (mode, valueColor, shown) => {
    renderThemed(
      <ZunoRowList>
        <MovementRow title="Bonifico" value="+ 20,00 €" secondaryValue="12/03" valueColor={valueColor} />
      </ZunoRowList>,
      mode,
    );
    expect(screen.getByText('+ 20,00 €').style.color).toBe(shown);
    expect(screen.getByText('12/03')).toBeInTheDocument();
  });

  it('an amount row has no button; a link row and a stock row with a star have theirs', async () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    const { container } = renderThemed(
      <ZunoRowList>
        <AmountRow title="Commissioni" amount="2,95 €" subAmount="IVA inclusa" />
        <LinkRow title="Spread" linkText="0,12%" icon={ZunoIcons.info} onTap={onTap} />
        <StockRow
          title="Aurelia Energia"
          subtitle="AAPL"
          leading={<LeftAvatar initials="AP" />}
          value="180,00 €"
          change="+1,2%"
          positive={false}
          stateIcon={
            <StateIcon
              selected={false}
              icon={<ZunoIcon icon={ZunoIcons.star} />}
              selectedIcon={<ZunoIcon icon={ZunoIcons.star} color="blue" />}
              onChanged={onChanged}
            />
          }
          onTap={onTap}
        />
      </ZunoRowList>,
    );
    // The exact name matches because the link text "0,12%" sits outside the button, which holds
    // the title alone.
    await userEvent.click(screen.getByRole('button', { name: 'Spread' }));
    await userEvent.click(screen.getByRole('button', { name: 'Preferito' }));
    // The link row and the stock row share this spy. One call, from the link row, shows that a tap
    // on the star does not also trigger the stock row: the star is beside the row's button, not
    // inside it.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The arrow is hidden from assistive technology, so it is found by class; `positive={false}`
    // gives "down".
    expect(container.querySelector('.zuno-row__trend')).toHaveAttribute('data-trend', 'down');
  });
});

describe('StateIcon', () => {
  it('flips on each tap, reports the new state and ignores a later selected from the parent', async () => {
    const onChanged = vi.fn();
    const icon = (selected: boolean) => (
      <StateIcon
        selected={selected}
        onChanged={onChanged}
        icon={<span>vuota</span>}
        selectedIcon={<span>piena</span>}
      />
    );
    const { rerender } = renderThemed(icon(false));
    const button = screen.getByRole('button', { name: 'Preferito' });
    expect(button).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-pressed', 'true');
    expect(button).toHaveTextContent('piena');
    await userEvent.click(button);
    // Starting from false, the first tap reports true and the second false, so the icon is off
    // again before the rerender.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    // The same component at the same place keeps its state, and `selected` only seeds that state
    // on mount. It therefore stays on "vuota"; a remount would show "piena".
    rerender(icon(true));
    expect(button).toHaveTextContent('vuota');
  });
});

describe('AlertBanner', () => {
  it('has a close mark only with onClose', async () => {
    const onClose = vi.fn();
    const { rerender } = renderThemed(
      <AlertBanner
        style="red"
        avatar={<LeftAvatar initials="!" />}
        title="Ancora un pò di pazienza"
        message="Ti invieremo una notifica"
        onClose={onClose}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // no red reads at 4.5:1 on the light red tint: the text is neutral2, the mark red1
    expect(screen.getByText('Ancora un pò di pazienza').style.color).toBe('rgb(58, 58, 58)');
    // The same banner is redrawn in grey without `onClose`: the close mark has to go, and the
    // message takes slate1, a colour apart from the title's neutral1.
    rerender(
      <AlertBanner style="grey" avatar={<LeftAvatar initials="!" />} title="Titolo" message="Messaggio" />,
    );
    expect(screen.queryByRole('button', { name: 'Chiudi' })).not.toBeInTheDocument();
    expect(screen.getByText('Messaggio').style.color).toBe('rgb(80, 91, 125)');
  });
});
