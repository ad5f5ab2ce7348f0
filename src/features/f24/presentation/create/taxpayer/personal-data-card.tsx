/*
 * Collects a natural taxpayer's birth and identity data, keeping the visible text in local
 * controllers and the form values in the shared cache. Typed fields write on each change, while
 * date, sex, province and place are written when their picker returns. Choosing a province starts
 * a load on the cities cubit, and the city feed brings back the places that belong to this card.
 * Starting that load empties the old place, so a place never outlives the province it was picked
 * for. Edits call write first and notify after, so what notify sets off finds the new value.
 */
import { format } from 'date-fns';
import { useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubit } from '@core/state/cubit-react';
import {
  ChooserItemOption,
  TextEditingController,
  showSingleChooserBottomSheet,
  showZunoDatePicker,
} from '@dls';
import { FOREIGN_PROVINCE_CODE, type ProvincesEntity } from '@features/f24/domain/entities/fields';
import { provincesToSearchItems } from '@features/f24/domain/entities/search-item';
import { FieldRuleSets } from '@features/f24/domain/rules/field-rules';
import { F24Strings } from '@features/f24/f24-strings';
import { SeparatorWidget } from '../../common/f24-widgets';
import { openSearchPage } from '../../common/search-page';
import { F24InputFormatters } from '../../form/input-formatters';
import { InputTextFieldWidget } from '../../form/input-text-field-widget';
import { useCreateF24Helper } from '../cubits/form-context';
import { RetrieveCitiesOrNationsCubit } from '../cubits/retrieve-cities-or-nations-cubit';
import { ChooseCityOrNationWidget } from './choose-city-or-nation-widget';
import { useCityFeed } from './city-feed';
import { useMounted } from '../../common/use-mounted';

/** The birth-date limits: today's day and month, 120 and 18 years back (a day that does not exist rolls over). */
export function birthDateLimits(now: Date): { first: Date; last: Date } {
  // On 15 March 2024 this gives 15 March 1904 to 15 March 2006. On 29 February 2024 the last day
  // becomes 1 March 2006, as 2006 has no 29 February.
  return {
    first: new Date(now.getFullYear() - 120, now.getMonth(), now.getDate()),
    last: new Date(now.getFullYear() - 18, now.getMonth(), now.getDate()),
  };
}

/** A new natural taxpayer's personal data: name, surname, birth date, sex, and province and place of birth. */
export function PersonalDataCard(props: { provinces: ProvincesEntity | null; now?: () => Date }): ReactNode {
  const navigator = useNavigator();
  const { notify, write } = useCreateF24Helper();
  const cities = useCubit(RetrieveCitiesOrNationsCubit);
  const [c] = useState(() => ({
    name: new TextEditingController(),
    surname: new TextEditingController(),
    birthDate: new TextEditingController(),
    sex: new TextEditingController(),
    province: new TextEditingController(),
    city: new TextEditingController(),
  }));
  const mounted = useMounted();
  // a province whose places failed to load is asked again when picked again
  const lastLoadFailed = useRef(false);
  // The false marks this card as the birth one, not the domicile one. The first callback runs when
  // this card's own load starts, the second when that load fails.
  const feed = useCityFeed(
    cities,
    false,
    () => {
      lastLoadFailed.current = false;
      // The place belongs to the previous province, so the field and the cached value are emptied
      // together; clearing only one would let the screen and the form disagree.
      c.city.clear();
      // Inside the callback c is the form cache and hides the outer c with the controllers, so
      // controller calls must stay outside it.
      write((c) => {
        c.taxpayerForm.birthCity = '';
      });
    },
    () => {
      lastLoadFailed.current = true;
    },
  );
  // Provinces not loaded count as an empty list; the province field is read-only only when there
  // are entries to pick from.
  const provinces = props.provinces?.provinces ?? [];

  const pickBirthDate = async () => {
    const { first, last } = birthDateLimits((props.now ?? (() => new Date()))());
    // The calendar opens on the latest allowed day, the one on which the person turns 18.
    const date = await showZunoDatePicker(navigator, {
      initialDate: last,
      minimumDate: first,
      maximumDate: last,
    });
    if (!date || !mounted.current) return;
    const text = format(date, 'dd/MM/yyyy');
    c.birthDate.setText(text);
    // The form keeps the date as the same dd/MM/yyyy text that the field shows, not as a Date.
    write((c) => {
      c.taxpayerForm.dateOfBirth = text;
    });
    notify();
  };

  const pickSex = async () => {
    const chosen = await showSingleChooserBottomSheet(
      navigator,
      [new ChooserItemOption(F24Strings.male, 'M'), new ChooserItemOption(F24Strings.female, 'F')],
      { label: F24Strings.sexLabel },
    );
    // Closing the sheet gives no option, and the card may have been removed meanwhile; neither
    // case may change the form.
    if (!(chosen instanceof ChooserItemOption) || !mounted.current) return;
    c.sex.setText(chosen.label);
    write((c) => {
      // The field shows the label while the form keeps the option's code, M or F.
      c.taxpayerForm.genre = String(chosen.item);
    });
    notify();
  };

  const pickProvince = async () => {
    const picked = await openSearchPage(navigator, provincesToSearchItems(provinces));
    if (!picked) return;
    // The field holds the fixed foreign code for a foreign country and the label for other
    // entries, so each kind is compared with what was written for it.
    const same = picked.isForeignCountry ? picked.code === c.province.text : picked.label === c.province.text;
    // Picking the same province again would clear the chosen place and reload the same list, so it
    // is ignored unless the last load failed.
    if (same && !lastLoadFailed.current) return;
    c.province.setText(picked.isForeignCountry ? FOREIGN_PROVINCE_CODE : picked.label);
    if (!mounted.current) return;
    // The false asks for the places of birth, which is how the feed tells this load from one for
    // the domicile.
    cities.loadCitiesByProvince(picked.code, false);
    write((c) => {
      // The form stores the province code, while the field shows its label.
      c.taxpayerForm.birthProvince = picked.code;
    });
    notify();
  };

  return (
    <>
      <SeparatorWidget />
      <InputTextFieldWidget
        label={F24Strings.nameLabel}
        hint={F24Strings.nameHint}
        controller={c.name}
        validator={FieldRuleSets.name.validator}
        inputFormatters={F24InputFormatters.naming}
        maxLength={FieldRuleSets.name.maxLength}
        onChanged={(text) => {
          write((c) => {
            c.taxpayerForm.name = text;
          });
          notify();
        }}
      />
      <SeparatorWidget />
      <InputTextFieldWidget
        label={F24Strings.surnameLabel}
        hint={F24Strings.surnameHint}
        controller={c.surname}
        validator={FieldRuleSets.surname.validator}
        inputFormatters={F24InputFormatters.naming}
        maxLength={FieldRuleSets.surname.maxLength}
        onChanged={(text) => {
          write((c) => {
            c.taxpayerForm.surname = text;
          });
          notify();
        }}
      />
      <SeparatorWidget />
      <InputTextFieldWidget
        label={F24Strings.birthDateLabel}
        hint={F24Strings.birthDateHint}
        controller={c.birthDate}
        readOnly
        validator={FieldRuleSets.picked.validator}
        onTap={() => void pickBirthDate()}
      />
      <SeparatorWidget />
      <InputTextFieldWidget
        label={F24Strings.sexLabel}
        hint={F24Strings.select}
        controller={c.sex}
        readOnly
        validator={FieldRuleSets.picked.validator}
        onTap={() => void pickSex()}
      />
      <SeparatorWidget />
      <InputTextFieldWidget
        label={F24Strings.provinceLabel}
        hint={F24Strings.select}
        controller={c.province}
        readOnly={provinces.length > 0}
        validator={FieldRuleSets.picked.validator}
        onTap={() => void pickProvince()}
      />
      <SeparatorWidget />
      <ChooseCityOrNationWidget
        cities={feed.cities}
        isEnabled={feed.available && c.province.text !== ''}
        isDomicile={false}
        controller={c.city}
        onSelected={(item) => {
          // Leaving the search page without a choice keeps the previous place, in the form as well
          // as in the field.
          if (!item || !mounted.current) return;
          write((c) => {
            c.taxpayerForm.birthCity = item.label;
          });
          notify();
        }}
      />
    </>
  );
}
