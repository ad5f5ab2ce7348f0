/*
 * Draws the taxpayer part of the form and keeps the shared form cache in step with it. A choice in
 * the selector either fills the form from a saved taxpayer or empties it for a new one, and local
 * state then decides which cards appear and whether the fiscal code can be edited. The text
 * controllers and counters live here because the cards below are remounted or reset by a choice,
 * so a form write and the matching field text have to change together. Deleting edits the saved
 * list in place, and a failed request puts the rows back.
 */
import { useState, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { TextEditingController, showToast } from '@dls';
import type { ProvincesEntity } from '@features/f24/domain/entities/fields';
import {
  TaxpayerType,
  type TaxpayerEntity,
  type TaxpayersData,
} from '@features/f24/domain/entities/taxpayer';
import { isSessionExpired } from '@features/f24/domain/errors/zuno-error';
import { FieldRuleSets } from '@features/f24/domain/rules/field-rules';
import { F24Strings } from '@features/f24/f24-strings';
import { FormSectionWidget, SectionTitleWidget, SeparatorWidget } from '../../common/f24-widgets';
import { useMounted } from '../../common/use-mounted';
import { F24InputFormatters } from '../../form/input-formatters';
import { InputTextFieldWidget } from '../../form/input-text-field-widget';
import { DeleteTaxpayerCubit } from '../cubits/delete-taxpayer-cubit';
import { useCreateF24Helper } from '../cubits/form-context';
import { SaveTaxpayerCubit } from '../cubits/save-taxpayer-cubit';
import { LegalDataCard } from './legal-data-card';
import { PersonalDataCard } from './personal-data-card';
import { SaveTaxpayerWidget } from './save-taxpayer-widget';
import { DismissedRows, SelectTaxpayerWidget } from './select-taxpayer-widget';
import { DomicileFields, TaxDomicileCard } from './tax-domicile-card';
import type { CreateF24Cache } from '@features/f24/domain/form/create-f24-cache';

/** A saved taxpayer's data taken over by the form: its code counts as valid, its domicile is the form's. */
function fillFromSaved(cache: CreateF24Cache, taxpayer: TaxpayerEntity, isLegal: boolean): void {
  const form = cache.taxpayerForm;
  // Only the fields of the matching kind are written: a company leaves name, surname, birth date
  // and gender as they were, and a person leaves the business name.
  if (isLegal) {
    form.businessName = taxpayer.legalData?.companyName ?? '';
  } else {
    form.name = taxpayer.personalData?.firstName ?? null;
    form.surname = taxpayer.personalData?.lastName ?? null;
    form.dateOfBirth = taxpayer.personalData?.dateOfBirth ?? null;
    form.genre = taxpayer.personalData?.gender ?? null;
  }
  form.fiscalCode = taxpayer.fiscalCode;
  form.isFiscalCodeValid = true;
  // Written for both kinds, so a taxpayer without personal data sets the birth place to null
  // instead of keeping one from an earlier choice.
  form.birthProvince = taxpayer.personalData?.province ?? null;
  form.birthCity = taxpayer.personalData?.city ?? null;
  form.domicileCity = taxpayer.taxDomicile.city;
  form.domicileProvince = taxpayer.taxDomicile.province;
  form.domicileStreet = taxpayer.taxDomicile.street;
}

/**
 * "Contribuente": the saved taxpayer chosen, or a new natural or legal taxpayer typed in, with the domicile and the
 * switch that saves a new one. Every choice and edit lands in the one form and ends with `notify`.
 */
export function TaxpayerInfoSection(props: {
  savedTaxpayers: TaxpayersData | null;
  provinces: ProvincesEntity | null;
  taxpayerType: TaxpayerType;
}): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  const sessionEnding = useLocator().get(SessionEndingToken);
  const deleteCubit = useCubit(DeleteTaxpayerCubit);
  const saveCubit = useCubit(SaveTaxpayerCubit);
  const { notify, update, write } = useCreateF24Helper();
  const isLegal = props.taxpayerType === TaxpayerType.legal;
  // when the section starts, the form learns the page's type and its saved taxpayers
  useState(() =>
    write((c) => {
      c.isLegal = isLegal;
      // The cache gets the same object as the props, not a copy, so rows that `onDelete` splices
      // out also leave the form's list.
      c.savedTaxpayers = props.savedTaxpayers;
    }),
  );
  const [fiscalCode] = useState(() => new TextEditingController());
  const [domicile] = useState(() => new DomicileFields());
  const [dismissed] = useState(() => new DismissedRows());
  const [isNewTaxpayer, setNewTaxpayer] = useState(false);
  const [isBusinessNameTyped, setBusinessNameTyped] = useState(false);
  const [selected, setSelected] = useState<TaxpayerEntity | null>(null);
  // Serves as the React key of the cards and the save switch, and as the domicile card's
  // `choiceCount`. Choosing the same taxpayer twice leaves `selected` unchanged, so this count is
  // what signals the second choice.
  const [choices, setChoices] = useState(0);
  const [domicileCleared, setDomicileCleared] = useState(0);
  // The saved list is mutated in place and React sees no new value, so bumping this number is what
  // redraws the rows.
  const [, setListVersion] = useState(0);

  const onTaxpayerSelected = (taxpayer: TaxpayerEntity | null) => {
    saveCubit.forgetRequest();
    setChoices((n) => n + 1);
    write((c) => {
      c.taxpayerChosen = true;
      c.clearMustSave();
    });
    // Null stands for the new taxpayer row; a saved one arrives as its entity.
    if (taxpayer === null) {
      fiscalCode.clear();
      setSelected(null);
      write((c) => {
        c.clearTaxpayer();
        c.clearDomicile();
      });
      // the fields show what the form holds: an emptied domicile empties them too
      domicile.clear();
      // Clearing the controllers does not tell the domicile card to lock its address again; this
      // count does.
      setDomicileCleared((n) => n + 1);
      setNewTaxpayer(true);
    } else {
      fiscalCode.setText(taxpayer.fiscalCode);
      setSelected(taxpayer);
      write((c) => fillFromSaved(c, taxpayer, isLegal));
      setNewTaxpayer(false);
    }
    notify();
  };

  const onBusinessNameChanged = (text: string) => {
    if (!isLegal) return;
    update((c) => {
      c.taxpayerChosen = true;
      c.taxpayerForm.businessName = text;
    });
    // The first typed character unlocks the fiscal code. The flag is never set back, so emptying
    // the name later does not lock the code again.
    if (!isBusinessNameTyped) {
      setNewTaxpayer(false);
      setBusinessNameTyped(true);
    }
  };

  // the row goes at once; the server's answer decides whether it comes back
  const onDelete = (taxpayer: TaxpayerEntity, rows: DismissedRows) => {
    const list = props.savedTaxpayers?.taxpayers;
    if (!list) return;
    const index = list.findIndex((t) => t.fiscalCode === taxpayer.fiscalCode);
    // The removed rows are kept, all those with this code, so a failed delete can restore them.
    const removed = list.filter((t) => t.fiscalCode === taxpayer.fiscalCode);
    // Walks backwards because each splice shifts the later rows down, and a forward loop would
    // skip the neighbour of a removed row.
    for (let i = list.length - 1; i >= 0; i--)
      if (list[i]!.fiscalCode === taxpayer.fiscalCode) list.splice(i, 1);
    setListVersion((n) => n + 1);
    void deleteCubit.deleteTaxpayer(taxpayer.fiscalCode, isLegal).then((result) => {
      if (result.isRight) return;
      // An expired session ends here: the row is not put back and no toast is shown.
      if (isSessionExpired(result.left)) {
        sessionEnding.endExpiredSession();
        return;
      }
      // Another delete may have shortened the list while this one waited, so the old index is
      // clamped. With five rows, deleting the last keeps index 4; if one more row goes meanwhile,
      // three remain and the row returns at index 3.
      list.splice(Math.min(Math.max(index, 0), list.length), 0, ...removed);
      rows.set(taxpayer.fiscalCode, false);
      // The list is restored even after the section has gone, since the cache shares it; only the
      // redraw needs a mounted section.
      if (mounted.current) setListVersion((n) => n + 1);
      showToast(navigator, F24Strings.deleteTaxpayerFailed);
    });
  };

  const codeRule = isLegal ? FieldRuleSets.legalFiscalCode : FieldRuleSets.naturalFiscalCode;
  const editable = isNewTaxpayer || isBusinessNameTyped;
  // A null list does not count as empty, so for a company the save switch waits for a list that is
  // present and has no rows.
  const savedListEmpty = props.savedTaxpayers !== null && props.savedTaxpayers.taxpayers.length === 0;
  const showSave = isNewTaxpayer || (isLegal && savedListEmpty);
  return (
    <SectionTitleWidget title={F24Strings.taxpayerSection}>
      <FormSectionWidget title={F24Strings.personalDataFrame}>
        <SelectTaxpayerWidget
          savedTaxpayers={props.savedTaxpayers}
          taxpayerType={props.taxpayerType}
          onTaxpayerSelected={onTaxpayerSelected}
          onBusinessNameChanged={onBusinessNameChanged}
          onDelete={onDelete}
          dismissed={dismissed}
        />
        <SeparatorWidget />
        <InputTextFieldWidget
          label={F24Strings.fiscalCodeLabel}
          hint={F24Strings.fiscalCodeHint}
          controller={fiscalCode}
          enabled={editable}
          readOnly={!editable}
          // a code taken from a saved taxpayer cannot be edited, and counts as valid
          validator={editable ? codeRule.validator : null}
          keyboardType={codeRule.keyboard}
          inputFormatters={isLegal ? F24InputFormatters.digits : F24InputFormatters.code}
          maxLength={codeRule.maxLength}
          onChanged={(text, hasError) => {
            update((c) => {
              // Text and validity are written in the same update, so the form does not hold a new
              // code with the verdict on the old one.
              c.taxpayerForm.fiscalCode = text;
              c.taxpayerForm.isFiscalCodeValid = !hasError;
            });
          }}
        />
        {/* a new choice starts the card anew: its fields show the emptied form */}
        {isNewTaxpayer &&
          (isLegal ? (
            <LegalDataCard key={choices} />
          ) : (
            <PersonalDataCard key={choices} provinces={props.provinces} />
          ))}
      </FormSectionWidget>
      <TaxDomicileCard
        isNewTaxpayer={isNewTaxpayer}
        savedDomicile={selected?.taxDomicile ?? null}
        provinces={props.provinces}
        taxpayerType={props.taxpayerType}
        fields={domicile}
        clearedCount={domicileCleared}
        choiceCount={choices}
      />
      {showSave && <SaveTaxpayerWidget key={choices} />}
    </SectionTitleWidget>
  );
}
