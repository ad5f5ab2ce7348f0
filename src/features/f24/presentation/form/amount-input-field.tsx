import { useState, type ReactNode } from 'react';
import { useControllerText } from '@dls';
import { amountInputMessage } from '@features/f24/domain/form/amount';
import { amountFormatter } from './amount-editor';
import { InputTextFieldWidget, type InputTextFieldWidgetProps } from './input-text-field-widget';

/**
 * An amount field of the form (debit, credit, deduction): the amount filter of its own, the decimal keyboard, and
 * a text that is not an amount kept as typed with the reason under it at once.
 */
export function AmountInputField(
  props: Omit<InputTextFieldWidgetProps, 'inputFormatters' | 'keyboardType' | 'maxLength'>,
): ReactNode {
  const [formatters] = useState(() => [amountFormatter()]);
  const text = useControllerText(props.controller);
  return (
    <InputTextFieldWidget
      {...props}
      keyboardType="decimal"
      inputFormatters={formatters}
      errorText={amountInputMessage(text) ?? props.errorText}
    />
  );
}
