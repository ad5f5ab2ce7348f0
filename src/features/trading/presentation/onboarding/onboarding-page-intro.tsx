/*
 * Renders the partner introduction, which may be on screen before its data is. The page holds no
 * state of its own: the step prop alone decides between the waiting look and the full content, and
 * a later render with a loaded step switches from one to the other. Taps leave through two doors.
 * The cubit tracks them and moves the flow on, and the navigator opens the details of a row.
 */
import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubit } from '@core/state/cubit-react';
import {
  AnimatedSplashScreen,
  EdgeInsets,
  LeftAvatar,
  LoadImage,
  NavigationRow,
  ZunoButtonContainer,
  ZunoRowList,
  useScreenHeight,
} from '@dls';
import type { StepIntro } from '../../domain/onboarding/onboarding-step';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';
import { partnerLogoUrl } from '../common/trading-links';
import { OnBoardingCubit } from './onboarding-cubit';
import { iconOfCode, openRowInfo, StepPageLayout } from './onboarding-common';
import { OnBoardingTexts } from './onboarding-texts';

/**
 * Height taken off the screen for the splash, with a floor of 72: a screen of 800 gives 744, while
 * one of 100 would give 44 and so gets 72.
 */
const APP_BAR = 56;

/** "Il partner": the open splash until the step arrives, then the partner's rows, its card and "Prosegui". */
export function OnBoardingPageIntro(props: { step: StepIntro | null }): ReactNode {
  const { step } = props;
  const cubit = useCubit(OnBoardingCubit);
  const navigator = useNavigator();
  const height = useScreenHeight();

  // Runs on mount and again whenever the step object changes, so the cubit is also called while
  // the step is still null.
  useEffect(() => {
    cubit.presentationTrack();
  }, [cubit, step]);

  // One value drives the whole page: null keeps the splash open and loading and hides both the
  // content and the button. A missing step and a step without an intro are treated alike.
  const intro = step?.intro ?? null;
  const bottom = intro ? (
    <div className="ob-grow-in">
      <ZunoButtonContainer primaryText={OnBoardingTexts.proceed} onPrimary={() => void cubit.next()} />
    </div>
  ) : null;

  // The splash stays mounted in both looks and just gets a new open value, so it can close in
  // place instead of being removed when the step arrives.
  return (
    <StepPageLayout bottom={bottom}>
      <AnimatedSplashScreen
        image={
          <LoadImage
            path="assets/img/powered_by_koravent_black.svg"
            package={TRADING_ASSET_PACKAGE}
            fit="contain"
            alt={OnBoardingTexts.partnerBy}
          />
        }
        open={intro === null}
        loading={intro === null}
        margin={EdgeInsets.all(16)}
        maxHeight={Math.max(72, height - APP_BAR)}
      />
      {intro && (
        <div className="ob-section">
          <h2 className="ob-header zuno-text-title">{intro.header}</h2>
          <div className="ob-card">
            <ZunoRowList className="ob-rows">
              {intro.rows.map((row, index) => {
                const icon = iconOfCode(row.icon);
                // Held in a const so that the null check still narrows the type inside the tap
                // handler. A row without info gets neither the icon nor a tap.
                const rowInfo = row.info;
                return (
                  <NavigationRow
                    key={index}
                    title={row.title}
                    subtitle={row.subtitle}
                    avatar={<LeftAvatar icon={icon} />}
                    multiline
                    showChevron={false}
                    trailing={
                      rowInfo ? (
                        <LoadImage
                          path="assets/img/info.svg"
                          package={TRADING_ASSET_PACKAGE}
                          width={20}
                          height={20}
                          fit="contain"
                        />
                      ) : null
                    }
                    onTap={
                      rowInfo
                        ? () => {
                            // The index is the row's zero-based position in intro.rows, so the
                            // first row is tracked as 0.
                            cubit.trackPresentationInfoDialog(index);
                            openRowInfo(navigator, rowInfo);
                          }
                        : null
                    }
                  />
                );
              })}
            </ZunoRowList>
          </div>
          <div className="ob-card ob-intro-card">
            {intro.card.imageUrl !== '' && (
              <div className="ob-intro-card__image">
                <LoadImage path={intro.card.imageUrl} fit="contain" />
              </div>
            )}
            <p className="ob-intro-card__footer zuno-text-caption">{intro.card.footer}</p>
          </div>
          <div className="ob-by-logo">
            <LoadImage
              path={partnerLogoUrl() ?? 'assets/img/powered_by_koravent.svg'}
              package={TRADING_ASSET_PACKAGE}
              height={50}
              fit="contain"
              alt={OnBoardingTexts.partnerBy}
            />
          </div>
        </div>
      )}
    </StepPageLayout>
  );
}
