import { useState, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubit } from '@core/state/cubit-react';
import { LoadImage, TextEditingController, buildInformativeBottomSheet } from '@dls';
import { FOREIGN_PROVINCE_CODE, type ProvincesEntity } from '@features/f24/domain/entities/fields';
import { provincesToSearchItems } from '@features/f24/domain/entities/search-item';
import { TaxpayerType, type TaxDomicileEntity } from '@features/f24/domain/entities/taxpayer';
import { FieldRuleSets } from '@features/f24/domain/rules/field-rules';
import { F24Strings } from '@features/f24/f24-strings';
import { F24_ASSET_PACKAGE } from '../../common/f24-asset-package';
import {
  CheckboxFieldWidget,
  FormSectionWidget,
  RadioGroup,
  SeparatorWidget,
} from '../../common/f24-widgets';
import { openSearchPage } from '../../common/search-page';
import { useMounted } from '../../common/use-mounted';
import { F24InputFormatters } from '../../form/input-formatters';
import { InputTextFieldWidget } from '../../form/input-text-field-widget';
import { useCreateF24Helper } from '../cubits/form-context';
import { RetrieveCitiesOrNationsCubit } from '../cubits/retrieve-cities-or-nations-cubit';
import { ChooseCityOrNationWidget } from './choose-city-or-nation-widget';
import { useCityFeed } from './city-feed';

/** The domicile's own province code, town and street, as the fields gave them to the form. */
export interface GivenDomicile {
  province: string | null;
  city: string | null;
  street: string | null;
}

/**
 * The controllers of the domicile fields, and what they last gave the form: their texts outlive a tick of the
 * saved domicile, and "Altro domicilio" ticked again gives the form back what they show. The section empties both
 * when it empties the form's domicile.
 */
export class DomicileFields {
  readonly province = new TextEditingController();
  readonly city = new TextEditingController();
  readonly address = new TextEditingController();
  readonly given: GivenDomicile = { province: null, city: null, street: null };

  clear(): void {
    this.province.clear();
    this.city.clear();
    this.address.clear();
    Object.assign(this.given, { province: null, city: null, street: null });
  }
}

/** The tax domicile (or registered office): the saved one ticked, or its province, town and address. */
export function TaxDomicileCard(props: {
  isNewTaxpayer: boolean;
  savedDomicile: TaxDomicileEntity | null;
  provinces: ProvincesEntity | null;
  taxpayerType: TaxpayerType;
  fields: DomicileFields;
  /** Bumped each time the section empties the domicile: the address closes until a town is picked again. */
  clearedCount: number;
  /** Bumped on each choice in the selector: a saved taxpayer, even the same again, starts on its own domicile. */
  choiceCount: number;
}): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  const { cache, notify, write } = useCreateF24Helper();
  const cities = useCubit(RetrieveCitiesOrNationsCubit);
  const f = props.fields;
  const [useOther, setUseOther] = useState(false);
  const [addressEnabled, setAddressEnabled] = useState(false);
  const [seen, setSeen] = useState({
    saved: props.savedDomicile,
    cleared: props.clearedCount,
    choice: props.choiceCount,
  });
  if (
    seen.saved !== props.savedDomicile ||
    seen.cleared !== props.clearedCount ||
    seen.choice !== props.choiceCount
  ) {
    // a chosen saved taxpayer starts on its own domicile, which the form now holds; an emptied domicile closes
    // the address again
    setSeen({ saved: props.savedDomicile, cleared: props.clearedCount, choice: props.choiceCount });
    setUseOther(false);
    if (seen.cleared !== props.clearedCount) setAddressEnabled(false);
  }
  // a write of the fields goes to the form and is kept for "Altro domicilio" ticked again
  const give = (values: Partial<GivenDomicile>) => {
    Object.assign(f.given, values);
    write((c) => {
      if (values.province !== undefined) c.taxpayerForm.domicileProvince = values.province;
      if (values.city !== undefined) c.taxpayerForm.domicileCity = values.city;
      if (values.street !== undefined) c.taxpayerForm.domicileStreet = values.street;
    });
  };
  const feed = useCityFeed(cities, true, () => {
    f.city.clear();
    f.address.clear();
    give({ city: '', street: '' });
  });
  const legal = props.taxpayerType === TaxpayerType.legal;
  const saved = props.savedDomicile;
  const useSaved = saved !== null && !useOther;
  const provinces = (props.provinces?.provinces ?? []).filter((p) => p.code !== FOREIGN_PROVINCE_CODE);
  const showBoxes = !props.isNewTaxpayer && saved !== null;
  const showFields = props.isNewTaxpayer || useOther || saved === null;

  const tickSaved = () => {
    if (!saved || useSaved) return;
    setUseOther(false);
    write((c) => {
      c.taxpayerForm.domicileStreet = saved.street;
    });
    write((c) => {
      c.taxpayerForm.domicileProvince = saved.province;
    });
    write((c) => {
      c.taxpayerForm.domicileCity = saved.city;
    });
    notify();
  };
  const tickOther = () => {
    if (useOther) return;
    setUseOther(true);
    // the fields kept their texts: the form gets back what they show (nothing the first time)
    give({ ...f.given });
    notify();
  };
  const pickProvince = async () => {
    if (!cache.taxpayerChosen) return;
    const picked = await openSearchPage(navigator, provincesToSearchItems(provinces));
    if (!picked) return;
    f.province.setText(picked.label);
    if (!mounted.current) return;
    cities.loadCitiesByProvince(picked.code, true);
    give({ province: picked.code });
    notify();
  };
  const showInfo = () =>
    void buildInformativeBottomSheet(
      navigator,
      F24Strings.gotIt,
      legal ? F24Strings.domicileLegal : F24Strings.domicileNatural,
      <LoadImage path="assets/img/info.svg" package={F24_ASSET_PACKAGE} width={40} height={40} />,
      legal ? F24Strings.domicileInfoLegal : F24Strings.domicileInfoNatural,
      { bodyStyle: { fontSize: 14, color: 'var(--zuno-slate1)' } },
    ).show(navigator);

  const title = legal ? F24Strings.domicileLegal : F24Strings.domicileNatural;
  return (
    <FormSectionWidget title={title} icon onIconTap={showInfo}>
      {showBoxes && saved && (
        <RadioGroup label={title} className="f24-radio-column">
          <CheckboxFieldWidget
            label={`${saved.street}, ${saved.city}`}
            value={useSaved}
            onChanged={(v) => v && tickSaved()}
          />
          <CheckboxFieldWidget
            label={legal ? F24Strings.otherDomicileLegal : F24Strings.otherDomicileNatural}
            value={useOther}
            onChanged={(v) => v && tickOther()}
          />
        </RadioGroup>
      )}
      {showFields && (
        <>
          {showBoxes && <SeparatorWidget />}
          <InputTextFieldWidget
            label={F24Strings.provinceLabel}
            hint={F24Strings.select}
            controller={f.province}
            enabled={cache.taxpayerChosen}
            readOnly={!cache.taxpayerChosen || provinces.length > 0}
            validator={FieldRuleSets.picked.validator}
            onTap={() => void pickProvince()}
          />
          <SeparatorWidget />
          <ChooseCityOrNationWidget
            cities={feed.cities}
            isEnabled={feed.available && f.province.text !== ''}
            isDomicile
            controller={f.city}
            onSelected={(item) => {
              if (!item || !mounted.current) return;
              give({ city: item.label });
              notify();
              setAddressEnabled(true);
            }}
          />
          <SeparatorWidget />
          <InputTextFieldWidget
            label={F24Strings.addressLabel}
            hint={F24Strings.addressHint}
            controller={f.address}
            enabled={addressEnabled}
            readOnly={!addressEnabled}
            validator={FieldRuleSets.address.validator}
            inputFormatters={F24InputFormatters.address}
            maxLength={FieldRuleSets.address.maxLength}
            onChanged={(text) => {
              give({ street: text });
              notify();
            }}
          />
        </>
      )}
    </FormSectionWidget>
  );
}
