/*
 * Shows a switch whose availability and message follow the save cubit's state. The position is
 * kept here, while the request goes to the cubit and the save flag to the form cache. When the
 * cubit finds the fiscal code already saved, the switch goes off and a message explains why.
 */
import { useState, type ReactNode } from 'react';
import { useCubit, useCubitState } from '@core/state/cubit-react';
import { F24Strings } from '@features/f24/f24-strings';
import { FormSectionWidget } from '../../common/f24-widgets';
import { useCreateF24Helper } from '../cubits/form-context';
import { SaveTaxpayerCubit, type SaveTaxpayerState } from '../cubits/save-taxpayer-cubit';

/** The switch that saves a new taxpayer once the payment is confirmed; usable once taxpayer and domicile are complete. */
export function SaveTaxpayerWidget(): ReactNode {
  const cubit = useCubit(SaveTaxpayerCubit);
  const state = useCubitState(cubit);
  const { notify, write } = useCreateF24Helper();
  const [checked, setChecked] = useState(false);
  // Null matches no state, so the first state is applied too.
  const [applied, setApplied] = useState<SaveTaxpayerState | null>(null);
  // each new state is applied once, before the switch is drawn
  if (applied !== state) {
    setApplied(state);
    // An incomplete form (notValid) does not clear the position, so the user's choice is
    // remembered while a field is being corrected.
    if (state === 'exist' || state === 'init') setChecked(false);
  }
  const isActive = state === 'validated';
  const errorMessage = state === 'exist' ? F24Strings.taxpayerAlreadySaved : null;
  const toggle = () => {
    if (!isActive) return;
    const next = !checked;
    setChecked(next);
    // The cubit looks at both the request and mustSave when it recomputes its state, so both are
    // set before notify.
    cubit.setRequested(next);
    write((c) => {
      c.mustSave = next;
    });
    notify();
  };
  // With the switch on, emptying a required field shows it off; completing the field again brings
  // it back on without another tap.
  const on = checked && isActive;
  return (
    <FormSectionWidget>
      <div className="f24-save-row">
        <div className="f24-save-row__text">
          <span id="f24-save-label" className="zuno-text-body" data-active={isActive}>
            {F24Strings.saveTaxpayer}
          </span>
          {errorMessage && (
            <span id="f24-save-message" className="f24-save-row__message zuno-text-caption">
              {errorMessage}
            </span>
          )}
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-labelledby="f24-save-label"
          aria-describedby={errorMessage ? 'f24-save-message' : undefined}
          disabled={!isActive}
          className="f24-switch"
          onClick={toggle}
        >
          <span className="f24-switch__thumb" />
        </button>
      </div>
    </FormSectionWidget>
  );
}
