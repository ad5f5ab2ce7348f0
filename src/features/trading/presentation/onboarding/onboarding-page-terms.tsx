/*
 * Shows the consents and contracts and lets the user go on once the step counts as completed. Rows
 * are split by whether their checkbox is enabled: the enabled ones get a box, the others are shown
 * as text. Ticks are read from the step and changes are sent to the cubit by row index, so the
 * page holds no copy of the answers. Document links open through the native channel, while the
 * footer's link opens an info view through the navigator.
 */
import { useEffect, useId, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator } from '@core/navigation';
import { useCubit } from '@core/state/cubit-react';
import {
  AnimatedSplashScreen,
  EdgeInsets,
  MultiLinkableText,
  ZunoButtonContainer,
  ZunoCheckboxRoundBox,
  ZunoHtmlTextWidget,
  useZunoTheme,
} from '@dls';
import type { TermsCheckRow } from '../../domain/onboarding/onboarding-records';
import type { StepTerms } from '../../domain/onboarding/onboarding-step';
import { PoweredByKoravent } from '../common/powered-by-koravent';
import { openGuardedUrl } from '../common/trading-links';
import { OnBoardingCubit } from './onboarding-cubit';
import { openRowInfo, PartnerLogo, StepPageLayout } from './onboarding-common';
import { OnBoardingTexts } from './onboarding-texts';

/**
 * One row's sentence: its prepend, each link, its append. The parts go as a list, one per link, so that two
 * links with the same text both show and each opens its own document.
 */
export function TermsRowText(props: {
  row: TermsCheckRow;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { row, navigateToNative } = props;
  const { textStyles, colorSet, linkColor } = useZunoTheme();
  // A null action marks plain text. A row with the prepend "Accetto ", two links and the append
  // "." gives four parts, the middle two tappable. A missing prepend or append becomes an empty
  // text, so the list has two more entries than the row has links.
  const parts: [string, (() => void) | null][] = [
    [row.prepend ?? '', null],
    ...row.links.map((link): [string, () => void] => [
      link.text,
      () => openGuardedUrl(navigateToNative, link.source),
    ]),
    [row.append ?? '', null],
  ];
  // The colour tells a row the user can tick from a fixed one. Links keep their own colour in
  // both.
  const color = row.checkboxEnabled ? colorSet.neutral1 : colorSet.slate1;
  return (
    <MultiLinkableText
      // a row whose links change is a new sentence
      key={row.links.map((link, i) => link.id ?? `#${i}`).join(',')}
      parts={parts}
      textAlign="start"
      padding={EdgeInsets.all(16)}
      style={{ ...textStyles.body, color }}
      linkStyle={{ ...textStyles.body, color: linkColor, textDecoration: 'underline' }}
    />
  );
}

function CheckRow(props: {
  row: TermsCheckRow;
  ticked: boolean;
  onChanged: () => void;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  // Unique to each row and stable between its renders, so several boxes on the page never share an
  // id.
  const boxId = useId();
  return (
    <li className="ob-terms__row">
      <ZunoCheckboxRoundBox
        id={boxId}
        value={props.ticked}
        onChanged={props.onChanged}
        label={<TermsRowText row={props.row} navigateToNative={props.navigateToNative} />}
      />
    </li>
  );
}

/** "Consensi e contratti": the rows to tick in a card, the fixed ones in grey under it, and the footer's link. */
export function OnBoardingPageTerms(props: {
  step: StepTerms;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { step, navigateToNative } = props;
  const cubit = useCubit(OnBoardingCubit);
  const navigator = useNavigator();
  const { terms } = step;

  useEffect(() => {
    cubit.trackLandingContracts();
  }, [cubit, step]);

  // The index is stored before the split because answers are kept by position in checkRows. With
  // rows enabled, fixed, enabled, the boxes carry 0 and 2. Numbering them after the filter would
  // give the second box 1, and its tap would be stored for the fixed row.
  const rows = step.checkRows.map((row, index) => ({ row, index }));
  const enabled = rows.filter(({ row }) => row.checkboxEnabled);
  const fixed = rows.filter(({ row }) => !row.checkboxEnabled);
  // Joined without a separator, so any space between two spans has to be in their texts.
  const footerText = terms.footer.map((span) => span.text).join('');
  // The first span with info becomes the link, and further ones stay plain text. The link is
  // identified by its text, which is also part of the joined footer. Its value is a filler,
  // because the tap handler below takes no argument and uses linkInfo instead.
  const linked = terms.footer.find((span) => span.info != null) ?? null;
  const linkInfo = linked?.info ?? null;

  // Proceeding depends on isCompleted, which belongs to the step, so the page has no rule of its
  // own about which rows are required. A card or list without rows is left out altogether, so no
  // empty ul is rendered.
  return (
    <StepPageLayout
      bottom={
        <ZunoButtonContainer
          primaryText={OnBoardingTexts.proceed}
          onPrimary={
            step.isCompleted
              ? () => {
                  // Tracked before next is called, so the event belongs to the contracts page and
                  // not to the one that follows.
                  cubit.trackContractsGoHead();
                  void cubit.next();
                }
              : null
          }
          description={footerText}
          link={linked ? { key: linked.text, value: 'placeholder' } : null}
          onLinkTap={() => {
            // The tap is tracked first, then the info opens. The check narrows the type: when no
            // span has info, no link is passed either.
            cubit.trackPortability();
            if (linkInfo) openRowInfo(navigator, linkInfo);
          }}
        />
      }
    >
      <AnimatedSplashScreen
        image={<PartnerLogo />}
        open={false}
        loading={false}
        margin={EdgeInsets.all(16)}
        maxHeight={72}
      />
      <div className="ob-terms">
        <h2 className="ob-header zuno-text-title">{terms.header1}</h2>
        <div className="ob-terms__description">
          <ZunoHtmlTextWidget html={terms.description} />
        </div>
        <h2 className="ob-header ob-terms__header2 zuno-text-title">{terms.header2}</h2>
        {enabled.length > 0 && (
          <ul className="ob-card ob-terms__rows">
            {enabled.map(({ row, index }) => (
              <CheckRow
                key={index}
                row={row}
                ticked={step.hasAnswer(index)}
                onChanged={() => cubit.storeTermsAnswers([index])}
                navigateToNative={navigateToNative}
              />
            ))}
          </ul>
        )}
        {fixed.length > 0 && (
          <ul className="ob-terms__fixed" aria-label={OnBoardingTexts.fixedRows}>
            {fixed.map(({ row, index }) => (
              <li key={index}>
                <TermsRowText row={row} navigateToNative={navigateToNative} />
              </li>
            ))}
          </ul>
        )}
        <PoweredByKoravent />
      </div>
    </StepPageLayout>
  );
}
