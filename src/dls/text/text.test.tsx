/*
 * Renders the text widgets inside a theme and checks them through the DOM and through clicks. The
 * link widgets are tested by which words become buttons and what their callbacks receive. The HTML
 * widget's tests are asynchronous, because its view arrives in a separate chunk and the assertions
 * have to wait for the drawn text. The section test reads inline styles to see the theme's
 * defaults.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../internal/test-support';
import {
  MultiLinkableText,
  ZunoDescriptionSingleLink,
  ZunoHtmlTextWidget,
  ZunoTextSection,
} from './text-widgets';

describe('ZunoDescriptionSingleLink', () => {
  // A null `runs` means no button is expected. In the last case the word falls back to `link`,
  // which does occur in the text, yet the missing value alone keeps it plain.
  it.each([
    [
      'the key in the text',
      'Accetta i termini e le condizioni',
      { key: 'termini', value: 'https://x.it/t' },
      ['Accetta i ', 'termini', ' e le condizioni'],
    ],
    [
      'only the first occurrence',
      'link e ancora link',
      { key: 'link', value: 'https://x.it' },
      ['', 'link', ' e ancora link'],
    ],
    ['a key missing from the text', 'Leggi le condizioni', { key: 'termini', value: 'https://x.it/t' }, null],
    ['an empty value', 'Accetta i termini', { key: 'termini', value: '' }, null],
    ['no link at all', 'Apri il link', null, null],
  ])('with %s', async (_, text, link, runs) => {
    const onLinkTap = vi.fn();
    const { container } = renderThemed(
      <ZunoDescriptionSingleLink text={text} link={link} onLinkTap={onLinkTap} />,
    );
    const paragraph = container.querySelector('p')!;
    // Checked with and without a link: cutting the text around the button must not lose any words.
    expect(paragraph).toHaveTextContent(text);
    if (runs === null) {
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
      return;
    }
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveTextContent(runs[1]!);
    // With the key at index 0 the text before it is empty and leaves no node, so the paragraph's
    // first child is the button itself: `link`, not an empty string.
    expect(paragraph.firstChild?.textContent ?? '').toBe(runs[0] || runs[1]);
    await userEvent.click(buttons[0]!);
    expect(onLinkTap).toHaveBeenCalledWith(link!.key, link!.value);
  });
});

describe('MultiLinkableText', () => {
  it('makes only the pieces with an action tappable, in one sentence', async () => {
    const onTap = vi.fn();
    const { container } = renderThemed(
      <MultiLinkableText
        textAlign="center"
        parts={
          new Map([
            ['Dichiaro di aver letto ', null],
            ["l'informativa", onTap],
            [' e di accettarla.', undefined],
          ])
        }
      />,
    );
    // The pieces carry their own spaces and follow the Map's insertion order.
    expect(container.querySelector('p')).toHaveTextContent(
      "Dichiaro di aver letto l'informativa e di accettarla.",
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(["l'informativa"]);
    await userEvent.click(buttons[0]!);
    // Clicking a plain piece must not reach the action, so the count below stays at one. The query
    // finds it despite its trailing space because text matching trims.
    await userEvent.click(screen.getByText('Dichiaro di aver letto'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ZunoHtmlTextWidget', () => {
  it('draws h3 as a grey title, b at weight 500 and links blue without underline; a link tap changes nothing', async () => {
    const before = window.location.href;
    // While the chunk loads, the words sit in `data-text` attributes, which text queries do not
    // read. The wait therefore ends on drawn text, and the class check then tells the view from
    // the plain fallback lines.
    const { container } = renderThemed(
      <ZunoHtmlTextWidget
        html={
          '<h3>Costi</h3><p>Paghi <b>zero</b> <a href="https://www.example.it">qui</a></p><script>alert(1)</script><img src=x onerror="alert(2)">'
        }
      />,
    );
    // the HTML view loads with its own chunk
    expect(await screen.findByText('Costi', {}, { timeout: 8000 })).toHaveClass(
      'zuno-html__h3',
      'zuno-text-title',
    );
    expect(screen.getByText('zero').style.fontWeight).toBe('500');
    const link = screen.getByText('qui');
    // This is `#284BFF`, the light palette's `blue2`.
    expect(link.style.color).toBe('rgb(40, 75, 255)');
    expect(link.style.textDecoration).toBe('none');
    expect(link).not.toHaveAttribute('href');
    await userEvent.click(link);
    expect(window.location.href).toBe(before);
    expect(container.querySelector('script')).toBeNull();
    // The image itself has to survive sanitising, since this matcher throws on null; just its
    // handler must go.
    expect(container.querySelector('img')).not.toHaveAttribute('onerror');
  });

  it('asks the caller builders first, in order; the first component returned replaces the element', async () => {
    const first = vi.fn((element: { localName: string; text: string }) =>
      element.localName === 'h3' ? <strong>Sezione: {element.text}</strong> : null,
    );
    // Answers for whatever element it is given, so the markup holds a lone `h3`, which `first`
    // already replaces.
    const second = vi.fn(() => <em>mai</em>);
    renderThemed(<ZunoHtmlTextWidget html="<h3>Rischi</h3>" customWidgetBuilders={[first, second]} />);
    expect(await screen.findByText('Sezione: Rischi', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('ZunoTextSection', () => {
  it('without note shows only the label row and the value, with the theme defaults', () => {
    const { container } = renderThemed(
      <ZunoTextSection label="Saldo" value="1.234,56 €" trailing={<span>i</span>} />,
      'dark',
    );
    // `#B7BCCC`, the dark `slate1`; the light one would read `rgb(80, 91, 125)`, so this also
    // proves the theme reached the widget.
    expect(screen.getByText('Saldo').style.color).toBe('rgb(183, 188, 204)');
    expect(screen.getByText('1.234,56 €').style.fontSize).toBe('36px');
    expect(container.querySelector('.zuno-text-section__note')).toBeNull();
    expect(screen.getByText('i')).toBeInTheDocument();
  });
});
