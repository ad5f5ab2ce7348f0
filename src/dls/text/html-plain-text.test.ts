/*
 * Runs fixed HTML samples through the two functions that supply text without the sanitised view.
 * One table compares the full list of lines `plainTextLines` returns; the other checks which texts
 * `isPlainText` lets through unparsed.
 */
import { describe, expect, it } from 'vitest';
import { isPlainText, plainTextLines } from './html-plain-text';

describe('the words of back-end HTML', () => {
  it.each([
    [
      'paragraphs and breaks',
      '<p>Richiedi fino a <b>50.000€</b></p><p>in pochi<br>minuti</p>',
      ['Richiedi fino a 50.000€', 'in pochi', 'minuti'],
    ],
    ['a title and a list', '<h3>Costi</h3><ul><li>zero</li><li>uno</li></ul>', ['Costi', 'zero', 'uno']],
    ['spaces collapsed', '<p>  Paghi \n\t <i>zero</i>  </p>', ['Paghi zero']],
    [
      'references',
      '<p>Cos&igrave; &egrave; &amp; &lt;&gt; &#8364; &#x20AC; &#8217;</p>',
      ['Così è & <> € € ’'],
    ],
    [
      'a reference it does not know, a code point out of range',
      '<p>&foo; &#0; &#x110000;</p>',
      ['&foo; &#0; &#x110000;'],
    ],
    [
      'no script, style, comment or template text',
      '<p>a<script>alert(1)</script></p><style>p{}</style><!-- nota --><template>t</template><p>b</p>',
      ['a', 'b'],
    ],
    [
      'a link keeps its words',
      '<p>Leggi le <a href="https://x.example">condizioni</a>.</p>',
      ['Leggi le condizioni.'],
    ],
    ['an unclosed tag and a bare "<"', '<p>1 < 2 e <b', ['1 < 2 e']],
    ['nothing', '', []],
  ])('%s', (_, html, lines) => {
    // Whole arrays are compared, so a stray empty line fails: `</p><p>` becomes two newlines, and
    // the empty piece between them must be filtered out. In `1 < 2 e <b` the first `<` stays
    // because a space follows it.
    expect(plainTextLines(html)).toEqual(lines);
  });

  it.each([
    ['Un testo semplice, senza markup.', true],
    ['', true],
    ['<p>markup</p>', false],
    ['Tom &amp; Jerry', false],
  ])('%j is plain text: %s', (html, plain) => {
    // A single `&` is enough for false, since the reference still has to be decoded.
    expect(isPlainText(html)).toBe(plain);
  });
});
