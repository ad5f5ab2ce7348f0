/*
 * Shows two code fields that write each edit into the shared form cache, and opens a help sheet
 * from the icon of either one. Both help icons go through one function and one help cubit, with
 * the key choosing the text to show. The typed text lives in controllers owned by the card, and
 * the cache receives a copy on each change.
 */
import { useState, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { TextEditingController } from '@dls';
import { HelpKeys } from '@features/f24/domain/entities/help-keys';
import { FieldRuleSets } from '@features/f24/domain/rules/field-rules';
import { F24Strings } from '@features/f24/f24-strings';
import { FormSectionWidget, SeparatorWidget } from '../../common/f24-widgets';
import { F24InputFormatters } from '../../form/input-formatters';
import { InputTextFieldWidget } from '../../form/input-text-field-widget';
import { CmsBottomSheetCubit } from '../../help/cms-bottom-sheet-cubit';
import { showInfoBottomSheet } from '../../help/info-bottom-sheet';
import { useCreateF24Helper } from '../cubits/form-context';

/** The optional office and act codes, each with its help text. */
export function OfficeActCodeCard(): ReactNode {
  const navigator = useNavigator();
  const cms = useCubit(CmsBottomSheetCubit);
  const sessionEnding = useLocator().get(SessionEndingToken);
  const { update } = useCreateF24Helper();
  // One initialiser builds both controllers on the first render; building them on each render
  // would lose the text typed so far.
  const [c] = useState(() => ({ office: new TextEditingController(), act: new TextEditingController() }));
  // on these sheets a tapped link does nothing
  const help = (key: HelpKeys) => void showInfoBottomSheet(navigator, cms, key, { sessionEnding });
  return (
    <FormSectionWidget title={F24Strings.officeActFrame}>
      <InputTextFieldWidget
        label={F24Strings.officeCodeLabel}
        hint={F24Strings.optional}
        controller={c.office}
        validator={FieldRuleSets.officeCode.validator}
        inputFormatters={F24InputFormatters.code}
        maxLength={FieldRuleSets.officeCode.maxLength}
        iconAsset
        onIconTap={() => help(HelpKeys.codiceUfficioKey)}
        onChanged={(text) =>
          update((cache) => {
            // This code sits on the cache itself, not on taxpayerForm, so it does not belong to
            // the taxpayer being entered.
            cache.officeCode = text;
          })
        }
      />
      <SeparatorWidget />
      <InputTextFieldWidget
        label={F24Strings.actCodeLabel}
        hint={F24Strings.optional}
        controller={c.act}
        validator={FieldRuleSets.actCode.validator}
        inputFormatters={F24InputFormatters.digits}
        keyboardType="number"
        maxLength={FieldRuleSets.actCode.maxLength}
        iconAsset
        onIconTap={() => help(HelpKeys.codiceAttoKey)}
        onChanged={(text) =>
          update((cache) => {
            // The code stays a string although the field takes digits, so leading zeros are kept:
            // "0012" is not turned into 12.
            cache.actCode = text;
          })
        }
      />
    </FormSectionWidget>
  );
}
