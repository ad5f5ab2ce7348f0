/*
 * Draws a loaded article and handles what the reader does with it. Each step is first reported
 * through the cubit and then acted on: asking for assistance leads to the form, by way of the tips
 * sheet if there are hints, and a related article is pushed on top. The rating changes only local
 * state, which lasts as long as the section stays mounted.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator, type Navigator } from '@core/navigation';
import { LeftAvatar, NavigationRow, ZunoBottomSheetHandler, ZunoChip, ZunoRowList, iconData } from '@dls';
import type { FullArticle } from '../../domain/entities/article';
import { HelpPaths } from '../../help-paths';
import { HelpStrings } from '../../help-strings';
import { HelpHtml } from '../common/fwfh-widget-factory';
import { ZunoSection } from '../common/zuno-section';
import type { ArticlePageCubit } from './article-page-cubit';

const ASSISTANCE_ICON = iconData(59824);
const TIPS_ICON = iconData(59838);

/** The tips sheet before the help form; its button opens the form above it, so it is there again on return. */
function showTipsSheet(
  article: FullArticle,
  hints: string,
  channel: NavigateToNativeMethodChannel,
  navigator: Navigator,
): void {
  // The sheet is shown on the same navigator that later receives the form, which is what lets the
  // form lie above it. The promise of show is dropped, as nothing here depends on how the sheet
  // closes.
  void new ZunoBottomSheetHandler({
    header: (
      <div className="help-sheet-header">
        <div className="help-gap-16" />
        <LeftAvatar icon={TIPS_ICON} backgroundColor="var(--zuno-tintBlue)" />
        <div className="help-gap-8" />
        <h2 className="zuno-text-title">{HelpStrings.tips}</h2>
      </div>
    ),
    // The hints are HTML like the article's body and use the same channel for their links, but are
    // rendered with media turned off.
    contentBuilder: () => (
      <div className="help-sheet-content">
        <HelpHtml html={hints} channel={channel} media={false} />
      </div>
    ),
    buttonText: HelpStrings.proceedWithRequest,
    // a value keeps the sheet open under the form
    onButtonTap: (context) => ({
      pending: context.navigator.push(HelpPaths.helpFormPath(article.defaultCategoryId)),
    }),
  }).show(navigator);
}

/** The article: body, assistance, feedback, related articles. */
export function ArticleSection(props: {
  article: FullArticle;
  channel: NavigateToNativeMethodChannel;
  cubit: ArticlePageCubit;
}): ReactNode {
  const { article, channel, cubit } = props;
  const navigator = useNavigator();
  // Holds the label of the tapped chip; each chip compares it with its own label to know whether
  // it is selected.
  const [choice, setChoice] = useState('');
  // Turns false with the first rating and is never set back, so a mounted section accepts one
  // answer.
  const [chipsShown, setChipsShown] = useState(true);
  // A ref and not state: it must outlast effect runs without causing a render.
  const opened = useRef(false);
  // The paragraph is in the DOM from the first render, so it can take the focus as soon as the
  // chips go.
  const thanks = useRef<HTMLParagraphElement>(null);
  // A generated id, because pages below this one can stay mounted with a related section of their
  // own, and a fixed id would then occur twice.
  const relatedTitleId = useId();

  useEffect(() => {
    // The effect runs again when the cubit or the article object changes, and twice on mount in
    // React's strict development mode; the flag keeps it to one report per mounted section.
    if (opened.current) return;
    opened.current = true;
    cubit.trackArticleOpen(article);
  }, [cubit, article]);

  // the chip that had the focus turns inert: the thank-you takes the focus, and so is read, in its place
  useEffect(() => {
    // Runs after the commit, when the paragraph already holds its text. On the first render the
    // chips are shown, so opening the article moves no focus. Without preventScroll the browser
    // could scroll the page to the paragraph.
    if (!chipsShown) thanks.current?.focus({ preventScroll: true });
  }, [chipsShown]);

  const askAssistance = () => {
    cubit.trackFormOpen(article);
    // Only null skips the tips; any string opens the sheet. The intent is tracked above in both
    // cases, so the event does not prove that the form was reached. A null default category leads
    // to the form without a preselection.
    if (article.ticketHints === null) {
      void navigator.push(HelpPaths.helpFormPath(article.defaultCategoryId));
    } else {
      showTipsSheet(article, article.ticketHints, channel, navigator);
    }
  };

  const rate = (label: string) => {
    // The label itself is the answer: usefulYes reports "sì" and any other label "no", so a third
    // chip would count as not useful.
    cubit.trackArticleRating(article, label === HelpStrings.usefulYes);
    setChoice(label);
    // Makes the chips inert and, through the effect above, moves the focus to the thank-you.
    setChipsShown(false);
  };

  return (
    <div className="help-scroll">
      <ZunoSection title={article.title} titleColor="var(--zuno-neutral1)">
        <div className="help-card--padded">
          <HelpHtml html={article.content} channel={channel} />
        </div>
      </ZunoSection>
      {article.ticketAllowed && (
        <>
          <div className="help-gap-16" />
          <div className="help-card">
            <ZunoRowList>
              <NavigationRow
                title={HelpStrings.askAssistance}
                showChevron
                avatar={<LeftAvatar icon={ASSISTANCE_ICON} />}
                onTap={askAssistance}
              />
            </ZunoRowList>
          </div>
        </>
      )}
      <div className="help-gap-16" />
      <h2 className="zuno-text-title" style={{ margin: 0, color: 'var(--zuno-slate1)' }}>
        {HelpStrings.wasItUseful}
      </h2>
      <div className="help-gap-8" />
      <div className="help-feedback" data-answered={!chipsShown}>
        <p ref={thanks} tabIndex={-1} className="help-feedback__thanks zuno-text-caption">
          {chipsShown ? '' : HelpStrings.thanksForFeedback}
        </p>
        <div
          className="help-feedback__chips"
          inert={!chipsShown || undefined}
          aria-hidden={!chipsShown || undefined}
        >
          {[HelpStrings.usefulYes, HelpStrings.usefulNo].map((label) => (
            <ZunoChip
              key={label}
              label={label}
              selected={choice === label}
              disabled={false}
              onTap={() => rate(label)}
            />
          ))}
        </div>
      </div>
      <div className="help-gap-30" />
      {article.relatedArticles.length > 0 && (
        <section aria-labelledby={relatedTitleId}>
          <h2
            id={relatedTitleId}
            className="zuno-text-title"
            style={{ margin: 0, color: 'var(--zuno-slate1)' }}
          >
            {HelpStrings.relatedArticles}
          </h2>
          <div className="help-gap-8" />
          <div className="help-card">
            <ul className="help-list help-divided">
              {article.relatedArticles.map((related) => (
                <li key={related.id}>
                  <button
                    type="button"
                    className="help-dense-row zuno-text-body"
                    onClick={() => {
                      // Receives the article on screen, not related: the event tells where the
                      // reader came from, and the next page reports its own opening.
                      cubit.trackRelatedArticleTap(article);
                      // Pushed and not replaced, so going back returns to this article with its
                      // rating still in place. The id is encoded by articlePath and may contain a
                      // slash or a blank.
                      void navigator.push(HelpPaths.articlePath(related.id));
                    }}
                  >
                    {related.title}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        </section>
      )}
      <div className="help-bottom-space-80" />
    </div>
  );
}
