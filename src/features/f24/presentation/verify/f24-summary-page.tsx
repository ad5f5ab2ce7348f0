/*
 * Renders the summary of the payment from the form cache, with a bottom bar that repeats the total
 * and asks to proceed. Amounts stay in cents until they are formatted for display. Confirming and
 * going back are left to the caller's callbacks, and the caller's busy flag decides whether the
 * bar reacts. The one thing the page opens by itself is the sheet that explains the execution
 * date.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { Cents } from '@core/numbers';
import {
  AlignAmount,
  LoadImage,
  ZunoHalfWidthButtonContainer,
  ZunoTextSection,
  buildInformativeBottomSheet,
  useZunoTheme,
} from '@dls';
import { absCents } from '@features/f24/domain/form/amount';
import type { CreateF24Cache } from '@features/f24/domain/form/create-f24-cache';
import { centsWithDecimal } from '@features/f24/domain/format/currency-formatter';
import { F24Strings } from '@features/f24/f24-strings';
import { F24_ASSET_PACKAGE } from '../common/f24-asset-package';
import { F24IconWidget } from '../common/f24-widgets';
import { BusyOverlay } from '../common/zuno-button-loading';
import { ZunoF24Scaffold } from '../common/zuno-f24-scaffold';

/** "Riepilogo": what will be paid, from the form; it calls no server and changes nothing. */
export function F24SummaryPage(props: {
  /**
   * Read during render with no subscription here, so a change in the cache shows up only when the
   * page renders again.
   */
  cache: CreateF24Cache;
  onConfirm: () => void;
  onBack: () => void;
  /**
   * While true, the bar is covered by the overlay and its button has no handler, so a second tap
   * cannot ask for another code.
   */
  busy: boolean;
}): ReactNode {
  const navigator = useNavigator();
  const { textStyles } = useZunoTheme();
  const { cache } = props;
  const form = cache.taxpayerForm;
  // Computed once and used by both the top section and the bar, so the two cannot disagree; the
  // bar passes an empty second argument to the formatter.
  const total = cache.totalToPayCents();
  // MM is the month, as lower-case mm would print minutes: 5 March 2025 becomes 05/03/2025.
  // Without a date the row stays, with an empty value.
  const date = cache.executionDate ? format(cache.executionDate, 'dd/MM/yyyy') : '';
  // One style for the detail rows; the amount at the top leaves it out and keeps the section's
  // default look.
  const body = { ...textStyles.body };
  // Opened through the navigator, so the sheet lies over the summary and the page below stays as
  // it is.
  const showDateInfo = () =>
    void buildInformativeBottomSheet(
      navigator,
      F24Strings.gotIt,
      F24Strings.executionDate,
      <LoadImage path="assets/img/info.svg" package={F24_ASSET_PACKAGE} width={40} height={40} />,
      F24Strings.summaryDateInfo,
      { bodyStyle: { fontSize: 14, color: 'var(--zuno-slate1)' } },
    ).show(navigator);
  // Built before the layout because it is used in two forms, bare or inside the busy overlay.
  const bar = (
    <ZunoHalfWidthButtonContainer
      amountLabel={F24Strings.total}
      amount={centsWithDecimal(total, '')}
      alignAmount={AlignAmount.left}
      primaryText={F24Strings.proceed}
      // always enabled, but busy until the code request is answered
      onPrimary={props.busy ? null : props.onConfirm}
    />
  );
  // Tribute rows are numbered from one, so index 0 is labelled with tributeRow(1). An entry that
  // is null counts as zero cents and keeps its row, which keeps the later numbers in step with the
  // form. Missing names and codes fall back to empty text.
  return (
    <ZunoF24Scaffold
      title={F24Strings.summaryTitle}
      onBack={props.onBack}
      bottomBar={props.busy ? <BusyOverlay>{bar}</BusyOverlay> : bar}
      body={
        <div className="f24-summary">
          <ZunoTextSection label={F24Strings.amount} value={centsWithDecimal(total)} />
          {cache.isLegal ? (
            <ZunoTextSection
              label={F24Strings.businessName}
              value={form.businessName ?? ''}
              valueStyle={body}
            />
          ) : (
            <ZunoTextSection
              label={F24Strings.taxpayer}
              value={`${form.name ?? ''} ${form.surname ?? ''}`}
              valueStyle={body}
            />
          )}
          <ZunoTextSection
            label={F24Strings.fiscalCodeSummary}
            value={form.fiscalCode ?? ''}
            valueStyle={body}
          />
          <div className="f24-summary__tight">
            <ZunoTextSection
              label={F24Strings.executionDate}
              value={date}
              valueStyle={body}
              trailing={
                <F24IconWidget onTap={showDateInfo} label={`Informazioni su ${F24Strings.executionDate}`} />
              }
            />
            {cache.tributes.map((line, index) => (
              <ZunoTextSection
                key={index}
                label={F24Strings.tributeRow(index + 1)}
                value={centsWithDecimal(absCents(line?.tributeCents ?? Cents.zero))}
                valueStyle={body}
              />
            ))}
          </div>
          <ZunoTextSection
            label={F24Strings.fee}
            value={centsWithDecimal(cache.feeCents)}
            valueStyle={body}
          />
        </div>
      }
    />
  );
}
