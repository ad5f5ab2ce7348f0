/*
 * Checks the help paths from both ends: the text the builders produce, and how the resolver reads
 * such text back against the route table. Builders and routes have to agree, because a path that
 * is built but not matched would open nothing.
 */
import { describe, expect, it } from 'vitest';
import { createResolver } from '@core/navigation/path-matcher';
import { HelpPaths } from './help-paths';
import { helpRoutes } from './routes';

describe('HelpPaths', () => {
  it.each([
    [HelpPaths.helpFormPath(null), '/help/help_form'],
    [HelpPaths.helpFormPath(undefined), '/help/help_form'],
    [HelpPaths.helpFormPath('abc'), '/help/help_form?itemId=abc'],
    [HelpPaths.articlePath('guida/primo accesso'), '/help/articles/guida%2Fprimo%20accesso'],
    [HelpPaths.categoryPath('conto-e-carte'), '/help/categories/conto-e-carte'],
    [HelpPaths.ticketPath('T-1'), '/help/tickets/T-1'],
    [HelpPaths.helpFormAttachmentsPath('a b'), '/help/help_form/a%20b/attachments'],
  ])('%s is %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('an encoded id still matches its route and arrives as it was', () => {
    // The slash travels as %2F, so the id fills the single :itemId segment; the resolver then
    // decodes it back to "guida/primo accesso".
    const resolve = createResolver(helpRoutes);
    const match = resolve(HelpPaths.articlePath('guida/primo accesso'))!;
    expect(match.chain.at(-1)!.route.name).toBe('article');
    expect(match.match.params).toEqual({ itemId: 'guida/primo accesso' });
  });

  it('has the seven routes in order and none for "/help" alone', () => {
    expect(helpRoutes.map((r) => r.path)).toEqual([
      '/help/categories',
      '/help/categories/:itemId',
      '/help/help_form',
      '/help/articles/:itemId',
      '/help/tickets',
      '/help/tickets/:itemId',
      '/help/help_form/:itemId/attachments',
    ]);
    // The root is only a prefix of the seven paths, so resolving it alone gives null.
    expect(createResolver(helpRoutes)('/help')).toBeNull();
  });
});
