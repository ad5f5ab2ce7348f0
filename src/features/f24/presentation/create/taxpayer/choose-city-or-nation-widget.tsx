import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import type { TextEditingController } from '@dls';
import { textsToSearchItems, type SearchItem } from '@features/f24/domain/entities/search-item';
import { FieldRuleSets } from '@features/f24/domain/rules/field-rules';
import { F24Strings } from '@features/f24/f24-strings';
import { openSearchPage } from '../../common/search-page';
import { InputTextFieldWidget } from '../../form/input-text-field-widget';

/** The municipality (or foreign state) of birth, or the domicile's town, picked from the list its card loaded. */
export function ChooseCityOrNationWidget(props: {
  cities: readonly string[];
  onSelected: (item: SearchItem | undefined) => void;
  isEnabled: boolean;
  isDomicile: boolean;
  controller: TextEditingController;
}): ReactNode {
  const navigator = useNavigator();
  const label = props.isDomicile ? F24Strings.domicileCityLabel : F24Strings.birthCityLabel;
  const pageTitle = props.isDomicile ? F24Strings.domicileCityLabel : F24Strings.birthCityPageTitle;
  const openPage = async () => {
    const picked = await openSearchPage(navigator, textsToSearchItems(props.cities), pageTitle);
    if (picked) props.controller.setText(picked.label);
    props.onSelected(picked);
  };
  return (
    <InputTextFieldWidget
      label={label}
      hint={F24Strings.select}
      controller={props.controller}
      enabled={props.isEnabled}
      // an empty list (a failed load) leaves a text field whose text the form does not take
      readOnly={!props.isEnabled || props.cities.length > 0}
      validator={FieldRuleSets.picked.validator}
      onTap={() => void openPage()}
    />
  );
}
