/*
 * Draws what the user needs for the request and sends them on to the partner's address. The cubit
 * supplies the fixed texts, while the disclaimer supplies the button's label and address and the
 * footer sheet's title and text. A tap on the button tracks the event, asks for the platform and
 * calls the matching native method. The page does not navigate afterwards, so the user can tap
 * again.
 */
import type { ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { Platform } from '@core/config/values';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { guardUrl } from '@core/security/url-guard';
import { useCubitState } from '@core/state/cubit-react';
import { EdgeInsets, LoadImage, ZunoButton, ZunoProgressIndicator } from '@dls';
import type { RequirementsDisclaimerEntity } from '../../domain/entities/requirements';
import { MarvelloStrings } from '../../marvello-strings';
import { InfoBottomSheetBuilder } from '../common/info-bottom-sheet';
import { MARVELLO_PACKAGE, MarvelloAssets } from '../common/marvello-assets';
import { MarvelloScaffold } from '../common/marvello-scaffold';
import { IconWithBackground, RowWithIcons, SeparatorWidget } from '../common/row-with-icons';
import type { MarvelloVeldoCubit } from './marvello-veldo-cubit';

// the link's run ends in a blank, which a button drops at its inner end: the blank stands after the button
const LINK_TEXT = MarvelloStrings.handOverLink.trimEnd();
/**
 * Takes whatever the trim removed: a run of 5 characters ending in one blank gives a link of 4 and
 * a remainder of 1. Without a trailing blank the remainder is empty, so the sentence reads the
 * same in both cases.
 */
const AFTER_LINK = MarvelloStrings.handOverLink.slice(LINK_TEXT.length);

const BLUE2 = 'var(--zuno-blue2)';

/** The last page: what the request needs, then the hand-over to the partner's site. */
export function MarvelloVeldoPage(props: {
  cubit: MarvelloVeldoCubit;
  disclaimer: RequirementsDisclaimerEntity;
  navigateToNative: NavigateToNativeMethodChannel;
  platform: () => Promise<Platform>;
}): ReactNode {
  const { cubit, disclaimer, navigateToNative } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // This text is both the button's caption and one of the two conditions for enabling it.
  const label = disclaimer.action.title;
  // an address the guard refuses, or an empty label, is never handed to the host
  const address = guardUrl(disclaimer.action.content);

  // Tracking is started but not awaited, so a slow or failed event does not delay the opening.
  // Reading the platform and calling the host share one try block: a failure in either is logged
  // and leaves the page as it was. A platform that matches neither branch opens nothing.
  const handOver = async (url: string) => {
    cubit.trackRedirect();
    try {
      const platform = await props.platform();
      // Huawei devices run Android, so they take the Android road
      if (platform === Platform.android || platform === Platform.huawei)
        await navigateToNative.openWebUrl(url);
      else if (platform === Platform.ios) await navigateToNative.openExternalBrowser(url);
    } catch (error) {
      // The button starts this function without awaiting it, so a rejection has to end here or it
      // would go unhandled.
      logger.warning('Hand-over not delivered', error);
    }
  };

  // Before the content is there, init gives an empty scaffold and loading adds the spinner. This
  // return must stay below the hooks, which have to run in the same order on every render, and it
  // also narrows the state so that info can be read.
  if (state.kind !== 'dataSuccess') {
    return (
      <MarvelloScaffold title="">
        {state.kind === 'loading' && (
          <div className="marvello-centered">
            <ZunoProgressIndicator />
          </div>
        )}
      </MarvelloScaffold>
    );
  }
  const { info } = state;
  return (
    <MarvelloScaffold
      title=""
      bottomBar={
        <div className="marvello-bottom" style={{ height: 150 }}>
          <p className="marvello-caption zuno-text-caption">
            {MarvelloStrings.handOverLinkIntro}
            <button
              type="button"
              className="marvello-link"
              onClick={() =>
                void InfoBottomSheetBuilder.show(navigator, disclaimer.footer.link, disclaimer.footer.content)
              }
            >
              {LINK_TEXT}
            </button>
            {AFTER_LINK}
            {MarvelloStrings.handOverLinkEnd}
          </p>
          <ZunoButton
            text={label}
            height={48}
            margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
            onPressed={address !== null && label !== '' ? () => void handOver(address) : null}
          />
        </div>
      }
    >
      <div className="marvello-body">
        <h1 className="marvello-handover__title zuno-text-title">{info.title}</h1>
        <div style={{ height: 16 }} />
        <ul className="marvello-card">
          {info.rows.map((row) => (
            <li key={row.title}>
              <RowWithIcons
                title={row.title}
                subtitle={row.description}
                leading={<IconWithBackground icon={row.glyph} size={20} color={BLUE2} />}
              />
              <SeparatorWidget />
            </li>
          ))}
        </ul>
        <div style={{ height: 16 }} />
        <p className="marvello-handover__disclaimer zuno-text-caption">{info.disclaimer}</p>
        <div style={{ height: 16 }} />
        <div className="marvello-logo">
          <LoadImage
            path={MarvelloAssets.partnerLogo}
            package={MARVELLO_PACKAGE}
            width={160}
            height={54}
            fit="contain"
            alt={MarvelloStrings.partnerLogo}
          />
        </div>
      </div>
    </MarvelloScaffold>
  );
}
