/*
 * Draws a yes/no choice that, on yes, reveals a fiscal code field and a read-only role field
 * filled from a search page. The text on screen lives in two local controllers, while the values
 * go into the shared form through `write`, with `notify` called after the writes. Going back to no
 * empties both the controllers and the form's data.
 */
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { TextEditingController } from '@dls';
import { roleCodes } from '@features/f24/domain/entities/role-codes';
import { SearchItem } from '@features/f24/domain/entities/search-item';
import { FieldRuleSets } from '@features/f24/domain/rules/field-rules';
import { F24Strings } from '@features/f24/f24-strings';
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

/**
 * Built once at module load and shared by every opening of the search page; the joined label is
 * also the text the role field shows after a pick.
 */
const roleItems = roleCodes.map((r) => new SearchItem(r.code, `${r.code} - ${r.description}`));

/** The optional co-obligated party (heir, parent, guardian, receiver…) with its role. */
export function ThirdPersonCard(): ReactNode {
  const navigator = useNavigator();
  const { cache, notify, write } = useCreateF24Helper();
  const mounted = useMounted();
  const [yes, setYes] = useState(false);
  const [c] = useState(() => ({ code: new TextEditingController(), role: new TextEditingController() }));
  const tick = (value: boolean) => {
    // A tap on the choice already selected stops here, with no write and no `notify`.
    if (value === yes) return;
    setYes(value);
    if (value) {
      write((c) => {
        c.isThirdPerson = true;
      });
    } else {
      // The controllers outlive the hidden fields, so without clearing them the old text would
      // come back on the next yes while the form holds nothing.
      c.code.clear();
      c.role.clear();
      cache.clearThirdPerson();
    }
    notify();
  };
  const pickRole = async () => {
    const picked = await openSearchPage(navigator, roleItems, F24Strings.roleLabel);
    // Nothing picked leaves the role as it was; the card may also have been unmounted while the
    // search page was open.
    if (!picked || !mounted.current) return;
    // The field shows the full label, but the form keeps only the code.
    c.role.setText(picked.label);
    write((c) => {
      c.taxpayerForm.identificationCode = picked.code;
    });
    notify();
  };
  const rule = FieldRuleSets.secondFiscalCode;
  return (
    <FormSectionWidget title={F24Strings.thirdPersonFrame}>
      <RadioGroup label={F24Strings.thirdPersonFrame} className="f24-radio-group f24-radio-group--padded">
        <CheckboxFieldWidget label={F24Strings.yes} value={yes} onChanged={(v) => v && tick(true)} />
        <CheckboxFieldWidget label={F24Strings.no} value={!yes} onChanged={(v) => v && tick(false)} />
      </RadioGroup>
      {yes && (
        <>
          <SeparatorWidget />
          <InputTextFieldWidget
            label={F24Strings.fiscalCodeLabel}
            hint={F24Strings.fiscalCodeHint}
            controller={c.code}
            validator={rule.validator}
            inputFormatters={F24InputFormatters.code}
            maxLength={rule.maxLength}
            onChanged={(text, hasError) => {
              write((c) => {
                c.taxpayerForm.secondFiscalCode = text;
              });
              // The validity flag is stored beside the text, and `notify` waits for both.
              write((c) => {
                c.taxpayerForm.isSecondFiscalCodeValid = !hasError;
              });
              notify();
            }}
          />
          <SeparatorWidget />
          <InputTextFieldWidget
            label={F24Strings.roleLabel}
            hint={F24Strings.select}
            controller={c.role}
            readOnly
            validator={FieldRuleSets.picked.validator}
            onTap={() => void pickRole()}
          />
        </>
      )}
    </FormSectionWidget>
  );
}
