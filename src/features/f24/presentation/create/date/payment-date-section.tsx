/*
 * Shows the execution day as a read-only field whose text changes only through a calendar. A
 * default day is computed on the first render and reported to the parent after mounting; later
 * picks report through the same callback and then update the text. The chosen date itself is not
 * kept here: the parent holds it, and this section holds only its formatted text.
 */
import { format } from 'date-fns';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { TextEditingController, showZunoDatePicker } from '@dls';
import {
  isSelectablePredicate,
  pickerLimits,
  selectDefaultDate,
} from '@features/f24/domain/form/execution-date';
import { FieldRuleSets } from '@features/f24/domain/rules/field-rules';
import { F24Strings } from '@features/f24/f24-strings';
import { FormSectionWidget, SectionTitleWidget } from '../../common/f24-widgets';
import { useMounted } from '../../common/use-mounted';
import { InputTextFieldWidget } from '../../form/input-text-field-widget';

const DATE = 'dd/MM/yyyy';

/** The execution day: proposed once when the section starts, then picked in a calendar that refuses holidays. */
export function PaymentDateSection(props: {
  title: string;
  label: string;
  hint: string;
  onInfoTap: () => void;
  onDateChanged: (date: Date) => void;
  initialDate: Date | null;
  now?: () => Date;
}): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  const now = props.now ?? (() => new Date());
  // The initialiser runs once, so a later change of initialDate or of the clock does not move the
  // proposed day.
  const [proposed] = useState(() => selectDefaultDate(props.initialDate, now()));
  const [controller] = useState(() => new TextEditingController(format(proposed, DATE)));
  // the form takes the proposed day at once, as if it had been picked
  const announce = useEffectEvent(() => props.onDateChanged(proposed));
  // The empty dependency list limits this to mounting; running it on each render would overwrite a
  // picked day with the proposal.
  useEffect(() => announce(), []);

  const pick = async () => {
    // The limits are read at each opening, so a page left open past midnight offers the range of
    // the new day.
    const { first, last } = pickerLimits(now());
    const date = await showZunoDatePicker(navigator, {
      initialDate: first,
      minimumDate: first,
      maximumDate: last,
      calendarOnly: true,
      // the time is read when the picker asks about a day
      selectableDayPredicate: (day) => isSelectablePredicate(day, now()),
    });
    // Closing the calendar gives no date, and the section may be gone by the time it answers; in
    // both cases the earlier day stands.
    if (!date || !mounted.current) return;
    props.onDateChanged(date);
    controller.setText(format(date, DATE));
  };

  return (
    <SectionTitleWidget title={props.title}>
      <FormSectionWidget padding="0">
        <InputTextFieldWidget
          label={props.label}
          hint={props.hint}
          controller={controller}
          readOnly
          validator={FieldRuleSets.picked.validator}
          iconAsset
          iconLabel={`Informazioni su ${props.label}`}
          onIconTap={props.onInfoTap}
          onTap={() => void pick()}
        />
      </FormSectionWidget>
      <p className="f24-date-note zuno-text-caption">{F24Strings.dateNote}</p>
    </SectionTitleWidget>
  );
}
