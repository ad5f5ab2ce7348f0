/*
 * Shows the partner cards that the remote switches allow, and opens the presentation, the host's
 * loans section or the info sheet. Each switch is read separately after the first render, so cards
 * may appear at different moments and one failing read does not hold back the others. The Calvora
 * card navigates inside the module, while both Veldo cards hand over to the host. Failed host
 * calls are logged and leave the page as it is.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { InfoDialog, LoadImage } from '@dls';
import { PersonalLoansPaths } from '../../personal-loans-paths';
import { LoansCards, LoansStrings } from '../../personal-loans-strings';
import { PersonalLoansAssets } from '../common/personal-loans-assets';
import { showFullSheet } from '../common/sheets';
import { PAGE_PADDING, RoundedList, RoundedListItem, ZunoScaffold } from '../common/widgets';
import type { HomePageCubit } from './home-page-cubit';

const FIRST_ROW_TITLE = { fontWeight: 500 } as const;

/** A switch read once the page is shown; until it arrives, and when it is not true, its card takes no room. */
function useSwitch(
  cubit: HomePageCubit,
  reader: 'showCalvoraPP' | 'showDravelPP' | 'showFullFlowDravelPP',
): boolean {
  // Starting from false keeps a card hidden until its switch is known, so a card that is off does
  // not flash on screen.
  const [on, setOn] = useState(false);
  useEffect(() => {
    // Belongs to one run of the effect: the cleanup sets it to false, so an answer arriving after
    // the page has gone, or after the cubit has changed, is ignored.
    let live = true;
    // The method is called on the cubit by name so that it keeps its this. A rejection leaves the
    // switch as it was, false on the first read.
    cubit[reader]().then(
      (value) => {
        // Null, for a switch the configuration could not give, becomes false here.
        if (live) setOn(value === true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [cubit, reader]);
  return on;
}

export function HomePage(props: {
  cubit: HomePageCubit;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, navigateToNative } = props;
  const navigator = useNavigator();
  const calvora = useSwitch(cubit, 'showCalvoraPP');
  const dravel = useSwitch(cubit, 'showDravelPP');
  const fullFlow = useSwitch(cubit, 'showFullFlowDravelPP');

  // The page stays open after the hand-over, unlike the entry page, which leaves the module once
  // the host has been called.
  const toPersonalLoans = () =>
    void navigateToNative
      .goToPersonalLoans()
      .catch((error: unknown) => logger.warning('prestiti_personali not delivered', error));

  // The hidden span carries titleId, the id the sheet takes its accessible name from; without it
  // the dialog would have no name. The close callback is not used here.
  const openInfo = () =>
    void showFullSheet(navigator, (_close, titleId) => (
      <div className="loans-sheet-page">
        <span id={titleId} hidden>
          {LoansStrings.pageTitle}
        </span>
        <InfoDialog
          title={LoansStrings.pageTitle}
          body={LoansStrings.homeInfoBody}
          onTapUrl={(url) => {
            // A link with no address ends here, so the host is not asked to open an empty page.
            if (url === '') return;
            navigateToNative
              .openWebUrl(url)
              .catch((error: unknown) => logger.warning('open_web_url not delivered', error));
          }}
        />
      </div>
    ));

  // The gaps around the Calvora card are drawn even when it is hidden. The heading for other loans
  // comes with the dravel card only, and the full flow card follows it, or stands without a
  // heading when dravel is off.
  return (
    <ZunoScaffold title={LoansStrings.pageTitle} onInfo={openInfo} padding={PAGE_PADDING}>
      <p className="loans-top-text zuno-text-body">
        {LoansStrings.topText[0]}
        <span className="zuno-text-bodyMedium">{LoansStrings.topText[1]}</span>
        {LoansStrings.topText[2]}
      </p>
      <div className="loans-gap" />
      {calvora && (
        <PartnerCard
          card={LoansCards.calvora}
          logo={
            <LoadImage.asset asset={PersonalLoansAssets.calvoraIcon} width={40} height={40} fit="cover" />
          }
          onTap={() => void navigator.push(PersonalLoansPaths.partner)}
        />
      )}
      <div className="loans-gap" />
      {dravel && (
        <>
          <h2 className="loans-subheading loans-subheading--first zuno-text-title">
            {LoansStrings.otherLoans}
          </h2>
          <div className="loans-gap" />
          <PartnerCard
            card={LoansCards.dravel}
            logo={<LoadImage.asset asset={PersonalLoansAssets.veldoIcon} width={40} height={40} />}
            onTap={toPersonalLoans}
          />
        </>
      )}
      {fullFlow && (
        <PartnerCard
          card={LoansCards.dravelFullFlow}
          logo={<LoadImage.asset asset={PersonalLoansAssets.veldoIcon} width={40} height={40} />}
          onTap={toPersonalLoans}
        />
      )}
    </ZunoScaffold>
  );
}

/**
 * One partner as a list: a first row with logo and chevron that answers the tap, then plain rows
 * of text. The row text is also the React key, so the rows of one card must differ from each
 * other.
 */
function PartnerCard(props: {
  card: { readonly title: string; readonly subtitle: string | null; readonly rows: readonly string[] };
  logo: ReactNode;
  onTap: () => void;
}): ReactNode {
  const { card } = props;
  // The label joins title and subtitle, as in "Calvora, Da 1.000€ fino a 50.000€"; a card with a
  // null subtitle is named by its title alone, with no trailing comma.
  return (
    <RoundedList label={card.subtitle ? `${card.title}, ${card.subtitle}` : card.title}>
      <RoundedListItem
        title={card.title}
        subtitle={card.subtitle}
        titleStyle={FIRST_ROW_TITLE}
        leading={props.logo}
        chevron
        onTap={props.onTap}
      />
      {card.rows.map((row) => (
        <RoundedListItem key={row} title={row} />
      ))}
    </RoundedList>
  );
}
