/*
 * Lets the user pick a saved taxpayer or "other" from a bottom sheet, or type a company name when
 * a legal user has none saved. The choice goes to the parent as a taxpayer, or as null for
 * "other", while the field keeps only the label. Deletion starts from a row's button and passes
 * through an alert; the row is then hidden in a shared store before the parent is asked to delete.
 * Rows subscribe to that store, so they vanish or return while the sheet is open.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator, type Navigator } from '@core/navigation';
import {
  ChooserDismissibleOption,
  ChooserItemWidget,
  ChooserTitleOption,
  ChooserTitleWidget,
  LoadImage,
  SystemAlertUtils,
  TextEditingController,
  showSingleChooserBottomSheet,
  type ChooserOption,
  type ChooserRowContext,
} from '@dls';
import {
  TaxpayerType,
  type TaxpayerEntity,
  type TaxpayersData,
} from '@features/f24/domain/entities/taxpayer';
import { FieldRuleSets } from '@features/f24/domain/rules/field-rules';
import { F24Strings } from '@features/f24/f24-strings';
import { F24_ASSET_PACKAGE } from '../../common/f24-asset-package';
import { InputTextFieldWidget } from '../../form/input-text-field-widget';
import { getLabel, toChooseOptions } from './taxpayer-labels';

type Option = ChooserDismissibleOption<TaxpayerEntity | null>;

/** The saved taxpayers taken off the chooser while their deletion runs; one that fails comes back. */
export class DismissedRows {
  /**
   * Rows are identified by fiscal code, so two entries with the same code would hide and return
   * together.
   */
  private readonly codes = new Set<string>();
  private readonly listeners = new Set<() => void>();
  /**
   * Stands for the contents of the set, which is changed in place: React compares snapshots, and
   * the same Set object would look unchanged.
   */
  private version = 0;

  /**
   * An arrow property keeps its this when passed as a bare function to useSyncExternalStore, and
   * its stable identity avoids a new subscription on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  has(code: string): boolean {
    return this.codes.has(code);
  }

  /**
   * True hides the row, false brings it back, which is what a failed deletion needs. Listeners are
   * told even if the code was already in the wanted state.
   */
  set(code: string, dismissed: boolean): void {
    if (dismissed) this.codes.add(code);
    else this.codes.delete(code);
    this.version += 1;
    // The loop runs over a copy, so a listener that subscribes or unsubscribes during its call
    // does not disturb it.
    for (const listener of [...this.listeners]) listener();
  }
}

/** One saved taxpayer of the chooser: its label, its birth date, and a delete button when it may be deleted. */
export function DismissibleChooserItemWidget(props: {
  label: string;
  subtitle?: string | null;
  option: Option;
  isDismissible: boolean;
  onDismiss: (option: Option) => void;
  context: ChooserRowContext<ChooserOption>;
  dismissed: DismissedRows;
}): ReactNode {
  // The returned version is not used; the subscription is there to draw the row again when the
  // store changes.
  useSyncExternalStore(props.dismissed.subscribe, props.dismissed.snapshot);
  // The "other" option has a null item, so its code is undefined and the check below can never
  // hide it.
  const code = props.option.item?.fiscalCode;
  if (code !== undefined && props.dismissed.has(code)) return null;
  // The deletion is handed to the alert as a callback, so tapping the button removes nothing by
  // itself.
  const askToDelete = () =>
    SystemAlertUtils.showSystemAlert(
      props.context.navigator,
      F24Strings.deleteTaxpayerMessage,
      F24Strings.cancel,
      () => props.onDismiss(props.option),
      F24Strings.proceed,
      F24Strings.deleteTaxpayerTitle,
    );
  return (
    <div className="f24-chooser-row">
      <button
        type="button"
        className="f24-chooser-row__choose zuno-text-body"
        onClick={() => props.context.choose(props.option)}
      >
        {props.label}
        {props.subtitle ? <span className="f24-chooser-row__subtitle"> - {props.subtitle}</span> : null}
      </button>
      {props.isDismissible && (
        <button
          type="button"
          className="f24-chooser-row__delete"
          aria-label={F24Strings.deleteTaxpayerButton(props.label)}
          onClick={askToDelete}
        >
          <LoadImage path="assets/img/icon_delete.svg" package={F24_ASSET_PACKAGE} width={24} height={24} />
        </button>
      )}
    </div>
  );
}

/**
 * The first field of "Dati anagrafici": the saved taxpayers in a chooser, or, for a company without saved ones, the
 * editable "Ragione sociale". Deleting a saved taxpayer takes it off the list at once.
 */
export function SelectTaxpayerWidget(props: {
  savedTaxpayers: TaxpayersData | null;
  taxpayerType: TaxpayerType;
  onTaxpayerSelected: (taxpayer: TaxpayerEntity | null) => void;
  onBusinessNameChanged: (text: string, hasError: boolean) => void;
  onDelete: (taxpayer: TaxpayerEntity, dismissed: DismissedRows) => void;
  dismissed: DismissedRows;
}): ReactNode {
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  // The number is never read; raising it only forces a render, since changing the store does not
  // draw this component again.
  const [, setRevision] = useState(0);
  const isLegal = props.taxpayerType === TaxpayerType.legal;
  const filled = (props.savedTaxpayers?.taxpayers.length ?? 0) > 0;
  // A null list counts as empty. A natural taxpayer without saved ones still gets the chooser,
  // where "other" can be picked.
  const editable = isLegal && !filled;

  const onDismiss = (option: Option) => {
    const taxpayer = option.item;
    if (!taxpayer) return;
    // The row is hidden before the parent starts deleting. The parent receives the same store, so
    // it can show the row again with set(code, false).
    props.dismissed.set(taxpayer.fiscalCode, true);
    props.onDelete(taxpayer, props.dismissed);
    setRevision((r) => r + 1);
  };

  const openChooser = async () => {
    // The saved taxpayers come under the first title and "other" under the second; "other" has a
    // null item and is not dismissible.
    const options: ChooserOption[] = [
      new ChooserTitleOption(F24Strings.chooserTitle),
      ...(props.savedTaxpayers ? toChooseOptions(props.savedTaxpayers, isLegal) : []),
      new ChooserTitleOption(F24Strings.chooserOther),
      new ChooserDismissibleOption<TaxpayerEntity | null>(F24Strings.otherTaxpayer, null, false),
    ];
    const chosen = await chooseTaxpayer(navigator, options, onDismiss, props.dismissed);
    // Closing the sheet without a choice leaves both the text and the parent's selection as they
    // were.
    if (!chosen) return;
    // Null tells the parent that a new taxpayer will be entered, so no saved one is selected.
    if (chosen.label === F24Strings.otherTaxpayer || !chosen.item) {
      controller.setText(F24Strings.otherTaxpayer);
      props.onTaxpayerSelected(null);
    } else {
      controller.setText(getLabel(chosen.item));
      props.onTaxpayerSelected(chosen.item);
    }
  };

  if (editable) {
    // The two fields have different keys, so React mounts a fresh one when the mode changes,
    // though both use the same controller and its text.
    const rule = FieldRuleSets.legalSelector;
    return (
      <InputTextFieldWidget
        key="business-name"
        label={F24Strings.businessNameLabel}
        hint={F24Strings.businessNameHint}
        controller={controller}
        validator={rule.validator}
        maxLength={rule.maxLength}
        onChanged={props.onBusinessNameChanged}
      />
    );
  }
  // the text comes from the chooser and cannot be edited: only its presence is checked
  return (
    <InputTextFieldWidget
      key="chooser"
      label={F24Strings.selectorLabel}
      hint={F24Strings.select}
      controller={controller}
      readOnly
      validator={FieldRuleSets.chosenSelector.validator}
      maxLength={isLegal ? 55 : 45}
      onTap={() => void openChooser()}
      onChanged={props.onBusinessNameChanged}
    />
  );
}

function chooseTaxpayer(
  navigator: Navigator,
  options: readonly ChooserOption[],
  onDismiss: (option: Option) => void,
  dismissed: DismissedRows,
): Promise<Option | undefined> {
  // The cast holds only while the rows that can be chosen are dismissible options; choosing a row
  // of the last branch would return another type.
  return showSingleChooserBottomSheet<ChooserOption>(navigator, options, {
    itemBuilder: (context, option) => {
      // A title gets no choose callback, so it cannot become the result.
      if (option instanceof ChooserTitleOption) return <ChooserTitleWidget label={option.label} />;
      if (option instanceof ChooserDismissibleOption) {
        const row = option as Option;
        return (
          <DismissibleChooserItemWidget
            label={row.label}
            subtitle={row.subtitle}
            option={row}
            isDismissible={row.dismissible}
            onDismiss={onDismiss}
            context={context}
            dismissed={dismissed}
          />
        );
      }
      return <ChooserItemWidget label={option.label} option={option} onTap={context.choose} />;
    },
  }) as Promise<Option | undefined>;
}
