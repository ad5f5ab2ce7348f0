/*
 * Shows the company name field of a new legal taxpayer and passes each edit to the shared form
 * cache through the form helper.
 */
import { useState, type ReactNode } from 'react';
import { TextEditingController } from '@dls';
import { FieldRuleSets } from '@features/f24/domain/rules/field-rules';
import { F24Strings } from '@features/f24/f24-strings';
import { SeparatorWidget } from '../../common/f24-widgets';
import { InputTextFieldWidget } from '../../form/input-text-field-widget';
import { useCreateF24Helper } from '../cubits/form-context';

/** A new legal taxpayer's company name. */
export function LegalDataCard(): ReactNode {
  const { update } = useCreateF24Helper();
  // Created once per mount, so the typed text survives the renders that edits cause.
  const [controller] = useState(() => new TextEditingController());
  const rule = FieldRuleSets.businessName;
  return (
    <>
      <SeparatorWidget />
      <InputTextFieldWidget
        label={F24Strings.businessNameLabel}
        hint={F24Strings.businessNameHint}
        controller={controller}
        validator={rule.validator}
        maxLength={rule.maxLength}
        onChanged={(text) =>
          update((cache) => {
            // The text is stored even when the validator rejects it; validation only concerns the
            // field here.
            cache.taxpayerForm.businessName = text;
          })
        }
      />
    </>
  );
}
