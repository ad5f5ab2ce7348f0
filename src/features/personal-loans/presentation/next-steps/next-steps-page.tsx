import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { guardUrl } from '@core/security/url-guard';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import { EdgeInsets, LoadImage, showToast, ZunoButton, ZunoIcon, ZunoProgressIndicator } from '@dls';
import { ZunoError } from '../../domain/errors/zuno-error';
import { PersonalLoansPaths } from '../../personal-loans-paths';
import { LoansStrings, NextStepsStrings, PORTABILITY_TEXT } from '../../personal-loans-strings';
import { PersonalLoansAssets } from '../common/personal-loans-assets';
import { showBottomSheet } from '../common/sheets';
import {
  InfoIconWidget,
  PAGE_PADDING,
  RoundedList,
  RoundedListItem,
  ZunoScaffold,
  ZunoScaffoldBottomContainer,
} from '../common/widgets';
import { InfoData, infoKeyFor } from '../info/info-data';
import type { NextStepsCubit } from './next-steps-cubit';

const BLUE2 = 'var(--zuno-blue2)';

export function NextStepsPage(props: {
  cubit: NextStepsCubit;
  navigateToNative: NavigateToNativeMethodChannel;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit, navigateToNative, sessionEnding } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // unknown until the plan rule answers: counts as a lower plan for step 3, and the limits stay hidden
  const [superior, setSuperior] = useState<boolean | null>(null);
  const ended = useRef(false);
  useEffect(() => {
    let live = true;
    void cubit.isSuperiorPlan().then((value) => {
      if (live) setSuperior(value);
    });
    return () => {
      live = false;
    };
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'completed') {
      const url = guardUrl(next.funnelUrl);
      if (url === null) {
        showToast(navigator, LoansStrings.funnelFailed);
        return;
      }
      navigateToNative
        .openWebUrl(url)
        .catch((error: unknown) => logger.warning('open_web_url not delivered', error));
    } else if (next.kind === 'error') {
      if (next.error !== ZunoError.sessionExpired) showToast(navigator, LoansStrings.funnelFailed);
      else if (!ended.current) {
        ended.current = true;
        sessionEnding.endExpiredSession();
      }
    }
  });

  // The loader takes the place of the whole page, the focused button with it: the focus goes to the loader rather
  // than falling to the end of the page, and back to "Prosegui su Calvora" when the page returns.
  const loading = state.kind === 'loading';
  const loader = useRef<HTMLDivElement>(null);
  const proceedHost = useRef<HTMLDivElement>(null);
  const focusOnLoader = useRef(false);
  useLayoutEffect(() => {
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (loading) {
      if (lost) loader.current?.focus({ preventScroll: true });
      focusOnLoader.current = document.activeElement === loader.current;
      return;
    }
    if (!focusOnLoader.current) return;
    focusOnLoader.current = false;
    if (lost) proceedHost.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }, [loading]);

  if (loading) {
    return (
      <ZunoScaffold hideAppBar padding={PAGE_PADDING}>
        <div
          ref={loader}
          className="loans-centered loans-loader"
          role="status"
          aria-label={LoansStrings.loading}
          tabIndex={-1}
        >
          <ZunoProgressIndicator strokeWidth={4} />
          <LoadImage.asset
            asset={PersonalLoansAssets.partnerLogoBlackWhite}
            width={140}
            height={40}
            fit="contain"
          />
        </div>
      </ZunoScaffold>
    );
  }

  const openInfo = () =>
    void cubit
      .isSuperiorPlan()
      .then((top) => navigator.push(PersonalLoansPaths.info, InfoData.key(infoKeyFor(top))));
  const stepNumber = (n: string) => <span className="loans-step zuno-text-captionMedium">{n}</span>;

  return (
    <ZunoScaffold
      onInfo={openInfo}
      padding={PAGE_PADDING}
      bottomBar={
        <ZunoScaffoldBottomContainer>
          <p className="loans-caption loans-portability zuno-text-caption">
            {NextStepsStrings.portabilityIntro}
            <button
              type="button"
              className="loans-link"
              onClick={() =>
                void navigator.push(
                  PersonalLoansPaths.info,
                  InfoData.data(NextStepsStrings.portabilityTitle, PORTABILITY_TEXT),
                )
              }
            >
              {NextStepsStrings.portabilityLink}
            </button>
            {NextStepsStrings.portabilityEnd}
          </p>
          <div ref={proceedHost} className="loans-contents">
            <ZunoButton
              text={NextStepsStrings.proceed}
              height={48}
              margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
              onPressed={() => void cubit.retrieveFunnelUrl()}
            />
          </div>
        </ZunoScaffoldBottomContainer>
      }
    >
      <h1 className="loans-title loans-title--centered zuno-text-title">{NextStepsStrings.title}</h1>
      <h2 className="loans-subheading zuno-text-title">{NextStepsStrings.needs}</h2>
      <div className="loans-gap" />
      <RoundedList label={NextStepsStrings.needs}>
        <RoundedListItem
          title={NextStepsStrings.age}
          leading={<ZunoIcon icon={59784} size={20} color={BLUE2} />}
        />
        <RoundedListItem
          title={NextStepsStrings.documents}
          leading={<ZunoIcon icon={59669} size={20} color={BLUE2} />}
          trailing={
            <InfoIconWidget
              label={NextStepsStrings.documentsSheetTitle}
              onTap={() =>
                void showBottomSheet(
                  navigator,
                  <p className="loans-sheet-text zuno-text-body">{NextStepsStrings.documentsSheetText}</p>,
                  NextStepsStrings.documentsSheetTitle,
                )
              }
            />
          }
        />
      </RoundedList>
      <h2 className="loans-subheading zuno-text-title">{NextStepsStrings.howItWorks}</h2>
      <div className="loans-gap" />
      <RoundedList label={NextStepsStrings.howItWorks}>
        <RoundedListItem title={NextStepsStrings.step1} leading={stepNumber('1')} />
        <RoundedListItem title={NextStepsStrings.step2} leading={stepNumber('2')} />
        <RoundedListItem
          title={superior === true ? NextStepsStrings.step3TopPlan : NextStepsStrings.step3}
          leading={stepNumber('3')}
        />
      </RoundedList>
      {superior === false && (
        <>
          <div className="loans-gap" />
          <RoundedList label={NextStepsStrings.limitsTitle}>
            <RoundedListItem
              title={NextStepsStrings.limitsTitle}
              subtitle={NextStepsStrings.limitsText}
              leading={<ZunoIcon icon={59835} size={20} color="var(--zuno-yellow2)" />}
              leadingDecoration={{ background: 'transparent' }}
            />
          </RoundedList>
        </>
      )}
      <h2 className="loans-subheading zuno-text-title">{NextStepsStrings.sent}</h2>
      <div className="loans-gap" />
      <RoundedList label={NextStepsStrings.sent}>
        <RoundedListItem
          title={NextStepsStrings.sentText}
          leading={<ZunoIcon icon={59838} size={20} color={BLUE2} />}
        />
      </RoundedList>
      <footer className="loans-footer">
        <p className="loans-text loans-text--centered zuno-text-caption">{NextStepsStrings.disclaimer}</p>
        <div style={{ height: 8 }} />
        <LoadImage.asset
          asset={PersonalLoansAssets.partnerLogoBlackWhite}
          width={140}
          height={40}
          fit="contain"
          alt={LoansStrings.partnerLogo}
        />
      </footer>
    </ZunoScaffold>
  );
}
