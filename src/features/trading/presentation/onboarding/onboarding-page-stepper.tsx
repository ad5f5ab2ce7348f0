/*
 * Lists the stages of the opening process and lets the user go on or, while a stage is unfinished,
 * put it off. The rows decide which buttons appear, and both layouts share one handler that asks
 * the cubit for the next step. Putting it off skips that call: it is tracked and leads straight to
 * the dashboard. The page keeps no state, so a stage gets its tick when a new step comes in.
 */
import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubit } from '@core/state/cubit-react';
import {
  EdgeInsets,
  LeftAvatar,
  NavigationRow,
  ZunoButton,
  ZunoButtonContainer,
  ZunoIcon,
  ZunoRowList,
  iconData,
  useZunoTheme,
} from '@dls';
import type { StepStepper } from '../../domain/onboarding/onboarding-step';
import { TradingPaths } from '../../trading-paths';
import { OnBoardingCubit } from './onboarding-cubit';
import { openRowInfo, StepPageLayout, StepPartnerFooter } from './onboarding-common';
import { OnBoardingTexts } from './onboarding-texts';

/**
 * Created once when the module loads, so each render passes the same icon values.
 */
const TICK = iconData(59834);
const ROW_INFO = iconData(59838);

/** The stages of the account opening, the finished ones ticked, before the pages of a step type. */
export function OnBoardingPageStepper(props: { step: StepStepper }): ReactNode {
  const { step } = props;
  const cubit = useCubit(OnBoardingCubit);
  const navigator = useNavigator();
  const { colorSet, linkColor } = useZunoTheme();
  const { stepper } = step;

  useEffect(() => {
    cubit.trackingStepper();
  }, [cubit, step]);

  // Rows completed as true, true, false give false and so two buttons. An empty list gives true,
  // because every holds for no elements, and then the user gets the proceed button without the
  // "not now" choice.
  const allDone = stepper.rows.every((row) => row.completed);
  // The void marks the promise as deliberately not awaited, as the button has no use for its
  // result.
  const next = () => void cubit.next();
  const bottom = allDone ? (
    <ZunoButton
      text={OnBoardingTexts.proceed}
      onPressed={next}
      height={48}
      margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
    />
  ) : (
    <ZunoButtonContainer
      primaryText={OnBoardingTexts.proceed}
      onPrimary={next}
      secondaryText={OnBoardingTexts.notNow}
      onSecondary={() => {
        // Tracked before the navigation, with the type of the step being left.
        cubit.trackLandingDashboard({ stepType: step.stepInfo.type });
        navigator.go(TradingPaths.dashboard);
      }}
    />
  );

  return (
    <StepPageLayout bottom={bottom}>
      <div className="ob-stepper">
        <h2 className="ob-stepper__title zuno-text-title">{stepper.title}</h2>
        <div className="ob-card">
          <ZunoRowList className="ob-rows" label={OnBoardingTexts.rows}>
            {stepper.rows.map((row, index) => {
              // The row's number comes from its position in the full list, not from a count of the
              // open stages: with two finished rows first, the third still shows 3. Info adds the
              // trailing icon and the tap together, so a row that shows the icon can also be
              // opened.
              const rowInfo = row.info;
              return (
                <NavigationRow
                  key={index}
                  title={row.title}
                  subtitle={row.subtitle}
                  multiline
                  showChevron={false}
                  avatar={
                    row.completed ? (
                      <LeftAvatar icon={TICK} />
                    ) : (
                      <LeftAvatar
                        initials={String(index + 1)}
                        iconColor={colorSet.slate1}
                        backgroundColor={colorSet.scaffold}
                      />
                    )
                  }
                  trailing={rowInfo ? <ZunoIcon icon={ROW_INFO} size={20} color={linkColor} /> : null}
                  onTap={rowInfo ? () => openRowInfo(navigator, rowInfo) : null}
                />
              );
            })}
          </ZunoRowList>
        </div>
        {stepper.footer != null && <p className="ob-stepper__footer zuno-text-caption">{stepper.footer}</p>}
        <StepPartnerFooter type={step.stepInfo.type} />
      </div>
    </StepPageLayout>
  );
}
