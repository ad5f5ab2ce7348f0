/*
 * Draws one payment line as an expandable card and turns what the user enters into writes on that
 * line. The card picks a body from the line's class; each field sends its value through `edit` and
 * then asks the card's TributeLineCubit to refresh, which redraws the header. That order matters,
 * since the refresh carries no values of its own. Fields read the line only when they mount, so
 * showing another line takes a new card. A chosen section follows that path: it produces a new
 * line and hands it to the parent through `onChosen`.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubit, useCubitState } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import {
  ChooserItemOption,
  ExpandedAccessorySection,
  SystemAlertUtils,
  TextEditingController,
  ZunoIcon,
  iconData,
  showSingleChooserBottomSheet,
} from '@dls';
import { HelpKeys } from '@features/f24/domain/entities/help-keys';
import { tributeSections, TributeEl, TributeRg, type Tribute } from '@features/f24/domain/form/tribute';
import type { FieldRule } from '@features/f24/domain/rules/field-rules';
import { FieldRuleSets } from '@features/f24/domain/rules/field-rules';
import { F24Strings } from '@features/f24/f24-strings';
import { SeparatorWidget, SquareCheckboxFieldWidget } from '../../common/f24-widgets';
import { F24InputFormatters } from '../../form/input-formatters';
import { AmountInputField } from '../../form/amount-input-field';
import { InputTextFieldWidget } from '../../form/input-text-field-widget';
import { CmsBottomSheetCubit } from '../../help/cms-bottom-sheet-cubit';
import { showInfoBottomSheet } from '../../help/info-bottom-sheet';
import { TributeLineCubit } from '../cubits/tribute-line-cubit';

const LINE_ICON = iconData(59834);

/** A write into the card's own line, followed by `notify`. */
export type EditLine = (write: (line: Tribute) => void) => void;

/** The help sheets of a line's fields; a tapped link does nothing on them. */
function useHelp(): (key: HelpKeys) => void {
  const navigator = useNavigator();
  const cms = useCubit(CmsBottomSheetCubit);
  const sessionEnding = useLocator().get(SessionEndingToken);
  // The promise is dropped, so nothing waits for the sheet and the result can serve directly as a
  // tap handler.
  return (key) => void showInfoBottomSheet(navigator, cms, key, { sessionEnding });
}

/** One text field of a line, showing the line's stored text whenever it is shown. */
function LineField(props: {
  label: string;
  hint: string;
  rule: FieldRule;
  value: string;
  onChanged: (text: string, hasError: boolean) => void;
  onInfo?: () => void;
}): ReactNode {
  // The stored text is read once, at mount. Later changes to `props.value` do not reach the
  // controller, so the user's typing is not overwritten, and a field can't be reused for a
  // different line without remounting.
  const [controller] = useState(() => new TextEditingController(props.value));
  const { rule } = props;
  // Amounts have their own input, which takes only the validator from the rule. With 'amount'
  // handled here, the code below can use `rule.filter` as a key into F24InputFormatters.
  if (rule.filter === 'amount') {
    return (
      <AmountInputField
        label={props.label}
        hint={props.hint}
        controller={controller}
        validator={rule.validator}
        iconAsset={props.onInfo !== undefined}
        onIconTap={props.onInfo}
        onChanged={props.onChanged}
      />
    );
  }
  return (
    <InputTextFieldWidget
      label={props.label}
      hint={props.hint}
      controller={controller}
      validator={rule.validator}
      keyboardType={rule.keyboard}
      inputFormatters={F24InputFormatters[rule.filter]}
      maxLength={rule.maxLength}
      iconAsset={props.onInfo !== undefined}
      onIconTap={props.onInfo}
      onChanged={props.onChanged}
    />
  );
}

/** The pair of amounts of a line: a debit or a credit, never both. */
export function TributeDebitCreditWidget(props: {
  line: Tribute;
  edit: EditLine;
  onAmountEdited: () => void;
}): ReactNode {
  const help = useHelp();
  // Both controllers are held here instead of in two LineFields because typing in one field has to
  // clear the other.
  const [c] = useState(() => ({
    debit: new TextEditingController(props.line.debitoVersato),
    credit: new TextEditingController(props.line.creditoCompensato),
  }));
  // Starts from the stored credit, so a card mounted on a line that already has one applies the
  // credit rule from the first render.
  const [creditEntered, setCreditEntered] = useState(props.line.creditoCompensato !== '');
  // With a credit of "5", typing "1" here empties the credit field, drops its rule and leaves the
  // line with debit "1" and credit "". Emptying the debit afterwards passes "" and leaves the
  // credit side alone; without that check, clearing one field would also wipe the other.
  const onDebit = (text: string) => {
    if (text !== '') {
      c.credit.clear();
      setCreditEntered(false);
    }
    // Both amounts change inside one `edit`, so the line is not handed on with the two filled at
    // once.
    props.edit((line) => {
      if (text !== '') line.creditoCompensato = '';
      line.debitoVersato = text;
    });
    // Comes after `edit`, so the header refresh finds the new amounts already written.
    props.onAmountEdited();
  };
  const onCredit = (text: string) => {
    if (text !== '') c.debit.clear();
    // Set for empty text too, unlike in `onDebit`: emptying the credit must switch its own rule
    // off again.
    setCreditEntered(text !== '');
    props.edit((line) => {
      if (text !== '') line.debitoVersato = '';
      line.creditoCompensato = text;
    });
    props.onAmountEdited();
  };
  return (
    <>
      <AmountInputField
        label={F24Strings.debitLabel}
        hint={F24Strings.amountHint}
        controller={c.debit}
        validator={FieldRuleSets.debito.validator}
        allowPaste={false}
        allowCut={false}
        iconAsset
        onIconTap={() => help(HelpKeys.importoDebitoKey)}
        onChanged={onDebit}
      />
      <SeparatorWidget />
      <AmountInputField
        label={F24Strings.creditLabel}
        hint={F24Strings.amountHint}
        controller={c.credit}
        // the credit's rule holds only while a credit is entered
        validator={creditEntered ? FieldRuleSets.credito.validator : null}
        allowPaste={false}
        allowCut={false}
        iconAsset
        onIconTap={() => help(HelpKeys.importoCreditoKey)}
        onChanged={onCredit}
      />
    </>
  );
}

/** "Elimina riga", after the user confirms. */
export function DeleteTributeWidget(props: { onDelete: () => void }): ReactNode {
  const navigator = useNavigator();
  // `onDelete` is handed to the alert instead of being called here, so tapping the button alone
  // removes nothing.
  const ask = () =>
    SystemAlertUtils.showSystemAlert(
      navigator,
      F24Strings.deleteRowMessage,
      F24Strings.cancel,
      props.onDelete,
      F24Strings.proceed,
      F24Strings.deleteRowTitle,
    );
  return (
    <button type="button" className="f24-delete-row zuno-text-bodyMedium" onClick={ask}>
      {F24Strings.deleteRow}
    </button>
  );
}

/** The "Sezione" field: it opens the chooser of the three sections. */
function SectionField(props: { label: string; onChosen: (line: Tribute) => void }): ReactNode {
  const navigator = useNavigator();
  // Holds the section's label from mount on, or "" for a line not yet chosen. `choose` does not
  // update it: the new line arrives in a new card, whose own field starts with the right label.
  const [controller] = useState(() => new TextEditingController(props.label));
  const choose = async () => {
    const chosen = await showSingleChooserBottomSheet(
      navigator,
      tributeSections.map((s) => new ChooserItemOption(s.label, s.create)),
      { label: F24Strings.sectionLabel },
    );
    // The option carries the section's `create` function, so a line is built only after a choice
    // is made. Any result that is not an option leaves the current line and its data untouched.
    if (chosen instanceof ChooserItemOption) props.onChosen((chosen.item as () => Tribute)());
  };
  return (
    <InputTextFieldWidget
      label={F24Strings.sectionLabel}
      hint={F24Strings.select}
      controller={controller}
      readOnly
      validator={FieldRuleSets.picked.validator}
      onTap={() => void choose()}
    />
  );
}

interface LineProps {
  /**
   * The line as rendered, used for initial values; changes go through `edit` instead of being
   * assigned here.
   */
  readonly line: Tribute;
  readonly edit: EditLine;
  /**
   * Receives a whole new line that takes the place of this one, so nothing typed so far is carried
   * over.
   */
  readonly onChosen: (line: Tribute) => void;
  readonly onDelete: () => void;
  /**
   * For debit, credit and deduction; call it after `edit`.
   */
  readonly onAmountEdited: () => void;
  /**
   * For the fields that are not amounts; it also has to follow `edit`.
   */
  readonly onChanged: () => void;
}

/** The code, instalment and year fields every kind has, with their validity flags. */
function commonField(props: LineProps, which: 'codiceTributo' | 'rateazione' | 'anno') {
  // Pairs each field with its flag: 'anno' writes `line.anno` and `line.isAnnoValid`. `as const`
  // keeps the names as literal types, so the compiler can check the assignment through
  // `flag[which]`.
  const flag = {
    codiceTributo: 'isCodiceTributoValid',
    rateazione: 'isRateazioneValid',
    anno: 'isAnnoValid',
  } as const;
  return (text: string, hasError: boolean) => {
    // Text and flag are written together, so a refresh can't see new text with the validity of the
    // old one. Invalid text is stored as well, marked false.
    props.edit((line) => {
      line[which] = text;
      line[flag[which]] = !hasError;
    });
    props.onChanged();
  };
}

function CodeField(props: LineProps): ReactNode {
  return (
    <LineField
      label={F24Strings.tributeCodeLabel}
      hint={F24Strings.codeHint}
      rule={FieldRuleSets.codiceTributo}
      value={props.line.codiceTributo}
      onChanged={commonField(props, 'codiceTributo')}
    />
  );
}

/**
 * Shared by the three line bodies, so a change here shows in all of them.
 */
function InstalmentAndYear(props: LineProps): ReactNode {
  const help = useHelp();
  return (
    <>
      <LineField
        label={F24Strings.instalmentLabel}
        hint={F24Strings.instalmentHint}
        rule={FieldRuleSets.rateazione}
        value={props.line.rateazione}
        onInfo={() => help(HelpKeys.rateazioneKey)}
        onChanged={commonField(props, 'rateazione')}
      />
      <SeparatorWidget />
      <LineField
        label={F24Strings.yearLabel}
        hint={F24Strings.yearHint}
        rule={FieldRuleSets.anno}
        value={props.line.anno}
        onChanged={commonField(props, 'anno')}
      />
    </>
  );
}

/**
 * Needs nothing beyond the fields of Tribute and so makes no cast, which lets the card use it for
 * every line that is neither TributeEl nor TributeRg.
 */
export function ErarioTributeWidget(props: LineProps): ReactNode {
  return (
    <>
      <SectionField label={props.line.sezione} onChosen={props.onChosen} />
      <SeparatorWidget />
      <CodeField {...props} />
      <SeparatorWidget />
      <InstalmentAndYear {...props} />
      <SeparatorWidget />
      <TributeDebitCreditWidget line={props.line} edit={props.edit} onAmountEdited={props.onAmountEdited} />
      <DeleteTributeWidget onDelete={props.onDelete} />
    </>
  );
}

export function RegionalTributeWidget(props: LineProps): ReactNode {
  // The cast holds because TributeCardWidget renders this body only after an `instanceof
  // TributeRg` check; keep that check if the body is used elsewhere.
  const line = props.line as TributeRg;
  return (
    <>
      <SectionField label={line.sezione} onChosen={props.onChosen} />
      <SeparatorWidget />
      <CodeField {...props} />
      <SeparatorWidget />
      <LineField
        label={F24Strings.regionCodeLabel}
        hint={F24Strings.codeHint}
        rule={FieldRuleSets.codiceRegione}
        value={line.codiceRegione}
        onChanged={(text, hasError) => {
          props.edit((l) => {
            // `edit` supplies the line found in the form at the time of the write, which the cast
            // above says nothing about. A line of another class is left unchanged.
            if (!(l instanceof TributeRg)) return;
            l.codiceRegione = text;
            l.isCodiceRegioneValid = !hasError;
          });
          props.onChanged();
        }}
      />
      <SeparatorWidget />
      <InstalmentAndYear {...props} />
      <SeparatorWidget />
      <TributeDebitCreditWidget line={props.line} edit={props.edit} onAmountEdited={props.onAmountEdited} />
      <DeleteTributeWidget onDelete={props.onDelete} />
    </>
  );
}

/** A box of an EL line: it draws its own tick, the line takes the value. */
function LineBox(props: { label: string; initial: boolean; onChanged: (value: boolean) => void }): ReactNode {
  // `initial` counts only at mount; from then on the tick is drawn from this state, without
  // waiting for the parent to render again.
  const [value, setValue] = useState(props.initial);
  return (
    <SquareCheckboxFieldWidget
      label={props.label}
      value={value}
      onChanged={(next) => {
        setValue(next);
        props.onChanged(next);
      }}
    />
  );
}

export function LocalTributeWidget(props: LineProps): ReactNode {
  // Relies on the `instanceof TributeEl` check in TributeCardWidget, as the regional body does on
  // its own.
  const line = props.line as TributeEl;
  // One key serves for both reading the initial tick and writing it back, so a box can't show one
  // property and change another.
  const box = (label: string, key: 'ravvedimento' | 'immobiliVariati' | 'acconto' | 'saldo') => (
    <LineBox
      label={label}
      initial={line[key]}
      onChanged={(value) => {
        // Takes the focus away from whatever holds it, such as a text field still being edited.
        // The check is needed because `activeElement` can be null or an element that is not an
        // HTMLElement.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        props.edit((l) => {
          if (l instanceof TributeEl) l[key] = value;
        });
        props.onChanged();
      }}
    />
  );
  // Builds a handler per field. `flagged` is true only for the entity code: if the property count
  // passed true, an error in it would mark the entity code invalid.
  const elText =
    (key: 'codiceEnte' | 'numeroImmobili' | 'detrazioni', flagged: boolean) =>
    (text: string, hasError: boolean) => {
      props.edit((l) => {
        if (!(l instanceof TributeEl)) return;
        l[key] = text;
        if (flagged) l.isCodiceEnteValid = !hasError;
      });
      // The deduction is reported as an amount, like debit and credit; the other two texts take
      // the plain refresh.
      if (key === 'detrazioni') props.onAmountEdited();
      else props.onChanged();
    };
  return (
    <>
      <SectionField label={line.sezione} onChosen={props.onChosen} />
      <SeparatorWidget />
      <CodeField {...props} />
      <SeparatorWidget />
      <LineField
        label={F24Strings.entityCodeLabel}
        hint={F24Strings.codeHint}
        rule={FieldRuleSets.codiceEnte}
        value={line.codiceEnte}
        onChanged={elText('codiceEnte', true)}
      />
      <SeparatorWidget />
      <div className="f24-boxes">
        {box(F24Strings.ravv, 'ravvedimento')}
        {box(F24Strings.immVar, 'immobiliVariati')}
      </div>
      <div className="f24-boxes">
        {box(F24Strings.acc, 'acconto')}
        {box(F24Strings.saldo, 'saldo')}
      </div>
      <SeparatorWidget />
      <LineField
        label={F24Strings.propertiesLabel}
        hint={F24Strings.propertiesHint}
        rule={FieldRuleSets.numeroImmobili}
        value={line.numeroImmobili}
        onChanged={elText('numeroImmobili', false)}
      />
      <SeparatorWidget />
      <InstalmentAndYear {...props} />
      <SeparatorWidget />
      <LineField
        label={F24Strings.deductionLabel}
        hint={F24Strings.amountHint}
        rule={FieldRuleSets.detrazione}
        value={line.detrazioni}
        onChanged={elText('detrazioni', false)}
      />
      <SeparatorWidget />
      <TributeDebitCreditWidget line={props.line} edit={props.edit} onAmountEdited={props.onAmountEdited} />
      <DeleteTributeWidget onDelete={props.onDelete} />
    </>
  );
}

/** One line of the form in an expandable card: its validity icon, "Riga n" and its amount in the header. */
export function TributeCardWidget({
  ref,
  ...props
}: {
  index: number;
  /**
   * Null while no section has been chosen; the card then offers only the section field and the
   * delete button.
   */
  line: Tribute | null;
  title: string;
  edit: EditLine;
  onChosen: (line: Tribute) => void;
  onDelete: () => void;
  /**
   * Goes to the card's outer div, where TributesSection looks for a button to focus after a
   * delete.
   */
  ref?: Ref<HTMLDivElement>;
}): ReactNode {
  const { line } = props;
  // a card keeps its line: a new section is a new card
  const [header] = useState(() => new TributeLineCubit(line));
  // Stays null together with the line, so the bodies below can count on a line being there.
  const lineProps: LineProps | null = line
    ? {
        line,
        edit: props.edit,
        onChosen: props.onChosen,
        onDelete: props.onDelete,
        // Only amount edits set this flag; `onChanged` refreshes without it. The cubit received
        // the line when it was created, so no values are passed here.
        onAmountEdited: () => header.refresh({ amountEdited: true }),
        onChanged: () => header.refresh(),
      }
    : null;
  return (
    <div ref={ref} className="f24-card f24-tribute-card" role="group" aria-label={props.title}>
      <TributeCardFrame header={header} title={props.title}>
        <div className="f24-tribute-card__body">
          {lineProps === null ? (
            <>
              <SectionField label="" onChosen={props.onChosen} />
              <DeleteTributeWidget onDelete={props.onDelete} />
            </>
          ) : lineProps.line instanceof TributeEl ? (
            <LocalTributeWidget {...lineProps} />
          ) : lineProps.line instanceof TributeRg ? (
            <RegionalTributeWidget {...lineProps} />
          ) : (
            <ErarioTributeWidget {...lineProps} />
          )}
        </div>
      </TributeCardFrame>
    </div>
  );
}

/** The card's frame and header, drawn again on a new header state; the body it is given stays as it is. */
function TributeCardFrame(props: {
  header: TributeLineCubit;
  title: string;
  children: ReactNode;
}): ReactNode {
  // The subscription sits here and not in TributeCardWidget, so a new header state renders only
  // this frame. `props.children` is then the same element as before, and React skips the fields
  // inside.
  const { valid, amount } = useCubitState(props.header);
  return (
    <ExpandedAccessorySection
      initiallyExpanded
      headerHeight={56}
      durationMs={500}
      trailingText={amount}
      leading={
        <span className="f24-tribute-card__leading">
          <ZunoIcon icon={LINE_ICON} size={20} color={valid ? 'var(--zuno-blue2)' : 'var(--zuno-slate3)'} />
          <span className="zuno-text-bodyMedium">{props.title}</span>
          <span className="f24-visually-hidden">
            {valid ? F24Strings.lineComplete : F24Strings.lineIncomplete}
          </span>
        </span>
      }
    >
      {props.children}
    </ExpandedAccessorySection>
  );
}
