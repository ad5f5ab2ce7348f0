/*
 * Draws the form for a top-up's amount, frequency and first crediting date, with the card it
 * charges. The cubit's state decides what appears: a loader while the reads are pending, an error
 * page if one failed, otherwise the form. Edits go back to the cubit as the user types or picks,
 * and each new state redraws the page. Proceeding is left to the callback from the caller, behind
 * a button that canSubmit enables.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { decimalToNumber, Cents } from '@core/numbers';
import { useCubitState } from '@core/state/cubit-react';
import {
  EdgeInsets,
  showZunoDatePicker,
  useZunoTheme,
  ZunoAmountTextField,
  ZunoBottomSheetContent,
  ZunoBottomSheetController,
  ZunoButton,
  ZunoIcon,
  ZunoSelectionBottomSheetData,
  ZunoSelectionItemOption,
  ZunoSelectionTitleOption,
  type TextEditingController,
} from '@dls';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { RecurrentRechargeErrorPage } from '../common/error-page';
import { formatLongDate } from '../common/formatters';
import { ZunoScaffold } from '../common/recurrent-recharge-scaffold';
import { RoundedList, RoundedListItem } from '../common/rounded-list';
import { useEndSessionWhenExpired } from '../common/use-session-expiry';
import { MAX_RECHARGE_AMOUNT, type ConfigRechargeCubit } from './config-recharge-cubit';
import { RechargePageLoading } from '../common/recharge-page-loading';
import '../common/recurrent-recharge.css';

const CARD_GLYPH = 59797;
/** The last day the picker offers: a fixed 365 days from now, not a calendar year. */
const PICKER_SPAN_MS = 31_536_000_000;

/** A tap on the body outside the fields takes the keyboard away. */
function UnfocusWrap(props: { children: ReactNode }): ReactNode {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    // closest also looks at the ancestors, so a tap on an icon or label inside a button counts as
    // a tap on the button and leaves the focus alone.
    if (target.closest('input, button, a')) return;
    const active = document.activeElement;
    // activeElement can be null or an element that is not an HTMLElement; the check covers both
    // before blur is called.
    if (active instanceof HTMLElement) active.blur();
  };
  return (
    // role="presentation": the wrapper only catches taps bubbling from its contents, to drop the keyboard
    <div className="rr-scroll" role="presentation" onClick={onClick}>
      {props.children}
    </div>
  );
}

/**
 * Used before a sheet or picker opens, since the wrapper above ignores taps that land on buttons.
 */
const blur = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** The card the top-up charges: its name and the last four of its number. */
export function SummaryCardRechargeItem(props: { cubit: ConfigRechargeCubit }): ReactNode {
  const { colorSet, textStyles } = useZunoTheme();
  // Subscribes to the cubit by itself, so the card's text follows the state whatever the parent
  // does.
  const state = useCubitState(props.cubit);
  return (
    <RoundedList>
      <RoundedListItem
        padding={EdgeInsets.all(16)}
        showLeading
        icon={<ZunoIcon icon={CARD_GLYPH} size={20} color="#5A75FF" />}
        title={state.recurrentRechargeConfig.card.cardName}
        titleStyle={{ ...textStyles.body, color: colorSet.neutral1 }}
        subtitle={`${S.endsWith} ${props.cubit.last4DigitsOfCard}`}
        subtitleStyle={{ ...textStyles.body, color: colorSet.slate1 }}
      />
    </RoundedList>
  );
}

/** Amount, frequency and first crediting of a top-up, with the card it charges. */
export function ConfigRechargePage(props: {
  cubit: ConfigRechargeCubit;
  /**
   * Shared with the caller, which reads its text on proceed; the field must write to this same
   * controller.
   */
  amountController: TextEditingController;
  onProceed: () => void;
}): ReactNode {
  const { cubit } = props;
  const navigator = useNavigator();
  const { colorSet, textStyles } = useZunoTheme();
  const state = useCubitState(cubit);
  // Stands above the early returns because hooks must run in the same order on each render. It
  // also means an expired session is acted on as soon as one read reports it, even while the
  // loader is still up for the other.
  useEndSessionWhenExpired(cubit.error);

  // the reads start once the page is drawn: until then it waits as it does while they run
  const waiting = state.firstAvailableDateState.kind === 'idle' || state.rechargeListState.kind === 'idle';
  // Loading is tested before failure: if one read fails while the other is still running, the
  // loader stays until the second one settles.
  if (cubit.showMainLoading || waiting) return <RechargePageLoading />;
  if (cubit.haveError) {
    return <RecurrentRechargeErrorPage primaryText={S.goBack} onPrimary={() => navigator.popOrClose()} />;
  }

  // Null for a new top-up, which leaves the amount field without a starting value. For an edited
  // one the cents become euros: 5000 gives 50.
  const editing = state.recurrentRechargeConfig.recurrentRecharge;
  const list = state.rechargeListState;
  const openFrequencies = async () => {
    blur();
    // Narrows the state's type so that rechargesList can be read below.
    if (list.kind !== 'loaded') return;
    const picked = await new ZunoBottomSheetController().show(
      navigator,
      ZunoBottomSheetContent.selection(
        // the heading names the sheet for assistive technology
        new ZunoSelectionBottomSheetData([
          new ZunoSelectionTitleOption(S.frequency),
          ...list.rechargesList.map((f) => new ZunoSelectionItemOption(f.label, f.id)),
        ]),
      ),
    );
    // Each option was built from a label and an id, so the picked item is the frequency's id,
    // which the cubit looks up in its loaded list. With no pick the earlier choice stays.
    if (picked) cubit.changeFrequencyRecharge(picked.item);
  };
  const openDatePicker = async () => {
    blur();
    // One reading of the clock serves both the fallback start and the end of the range. The end is
    // counted from now and not from the date already set, so a later first date shortens the range
    // offered.
    const now = new Date();
    const from = state.dateFirstAccredited ?? now;
    const picked = await showZunoDatePicker(navigator, {
      initialDate: from,
      minimumDate: from,
      maximumDate: new Date(now.getTime() + PICKER_SPAN_MS),
    });
    if (picked) cubit.changeDateFirstAccredited(picked);
  };

  const titleStyle = { ...textStyles.bodyMedium, color: colorSet.slate1 };
  // A value that is set and a hint for one that is missing differ in colour alone; the rows below
  // choose between these two styles.
  const chosen = { ...textStyles.body, color: colorSet.neutral1 };
  const unset = { ...textStyles.body, color: colorSet.slate1 };
  const note = { ...textStyles.caption, color: colorSet.slate1, margin: 0 };
  // A text over the bound shows in two places: "5000,01" sets the amount to null, which disables
  // the button, and raises amountTooHigh, which puts the limit, in error style, under the field.
  // An empty or unreadable text disables the button without that message.
  return (
    <ZunoScaffold
      title={S.pageTitle}
      onBack={() => navigator.popOrClose()}
      bottomBar={
        <div style={{ paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
          <ZunoButton
            text={S.proceed}
            height={48}
            margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
            enabled={cubit.canSubmit}
            onPressed={props.onProceed}
          />
        </div>
      }
    >
      <UnfocusWrap>
        <ZunoAmountTextField
          title={S.amount}
          initialAmount={editing ? decimalToNumber(Cents.toDecimal(editing.amount)) : undefined}
          currency="€"
          conversionLoading={false}
          controller={props.amountController}
          onChanged={(text) => cubit.changeAmount(text)}
          bottomText={
            state.amountTooHigh ? S.amountTooHigh(Cents.toScreenText(MAX_RECHARGE_AMOUNT)) : undefined
          }
          bottomTextIsError={state.amountTooHigh ? true : undefined}
        />
        <div className="rr-config-body">
          <p style={note}>{S.feeNote}</p>
          <RoundedList>
            <RoundedListItem
              padding={EdgeInsets.all(16)}
              title={S.frequency}
              titleStyle={titleStyle}
              subtitle={state.frequencySelected?.label ?? S.frequencyHint}
              subtitleStyle={state.frequencySelected ? chosen : unset}
              onTap={() => void openFrequencies()}
            />
            <RoundedListItem
              padding={EdgeInsets.all(16)}
              title={S.firstCrediting}
              titleStyle={titleStyle}
              subtitle={
                state.dateFirstAccredited ? formatLongDate(state.dateFirstAccredited) : S.firstCreditingHint
              }
              subtitleStyle={state.dateFirstAccredited ? chosen : unset}
              onTap={() => void openDatePicker()}
            />
          </RoundedList>
          <p style={note}>{S.limitsNote}</p>
          <h2 style={{ ...textStyles.title, color: colorSet.slate1, margin: 0 }}>{S.rechargingWith}</h2>
          <SummaryCardRechargeItem cubit={cubit} />
        </div>
      </UnfocusWrap>
    </ZunoScaffold>
  );
}
