// Sheets, dialogs, result pages, number texts, amount field, pickers and charts.
export { ZunoBottomSheetController } from './sheets/bottom-sheet-controller';
export { ZunoBottomSheetContent } from './sheets/bottom-sheet-content';
export {
  ZunoInformativeBottomSheetData,
  type ZunoInformativeBottomSheetDataInit,
} from './sheets/informative-data';
export {
  ZunoSelectionOption,
  ZunoSelectionTitleOption,
  ZunoSelectionItemOption,
  ZunoSelectionBottomSheetData,
} from './sheets/selection-data';
export {
  ZunoBottomSheetHandler,
  buildInformativeBottomSheet,
  showCupertinoBottomSheet,
  type ZunoBottomSheetHandlerInit,
  type ZunoSheetContext,
  type InformativeSheetOptions,
} from './sheets/bottom-sheet-handler';
export { lazyCode, WithLazyCode, type LazyCode } from './sheets/sheet-code';

export { AlertDialogButton, showAlertDialog, type AlertDialogOptions } from './dialogs/alert-dialog';
export { showSystemAlert, SystemAlertUtils } from './dialogs/system-alert';
export { showToast, ZunoToast } from './dialogs/toast';
export { setOverlayPlatform, overlayLook, type OverlayLook } from './dialogs/overlay-look';

export {
  ResultBody,
  ResultRoute,
  ResultState,
  ResultExt,
  bigCircleColor,
  type ResultRouteProps,
} from './result/result-route';
export { RouteErrorPage, type RouteErrorParts } from './result/route-error-page';

export {
  abbreviateCurrency,
  toStringAsFixedNoZero,
  NumFormatExtension,
  Cents,
  decimalFormat,
  decimalOf,
  decimalToNumber,
  decimalToWire,
  formatDecimal,
  formatFixed,
  parseDecimal,
  parseDecimalText,
  parseNumber,
  parseTypedAmount,
  roundHalfAway,
  shiftPoint,
  subtractDecimals,
  type Decimal,
  type DecimalFormat,
} from './numbers';

export { TimeFrame, timeFrames, timeFrameText } from './charts/time-frame';
export { chunk, stockTimeWindowToJson, type StockTimeWindow } from './charts/candle-geometry';
export { ZunoCandleChart, CandlestickCandleBubble, type ZunoCandleChartProps } from './charts/candle-chart';
export type { LineChartStockData } from './charts/line-geometry';
export { ZunoLineChart, type ZunoLineChartProps } from './charts/line-chart';
export { BarData, BarsAlignment, type BarChartItem } from './charts/bar-geometry';
export {
  ZunoBarChart,
  BarChart,
  ChartHorizontalLine,
  ChartTimeLine,
  ChartDashedLine,
  type ZunoBarChartProps,
} from './charts/bar-chart';
export { StockPercentageBar } from './charts/stock-percentage-bar';
export type { StockPercentageData } from './charts/stock-percentage';

export { ZunoAmountTextField, type ZunoAmountTextFieldProps } from './amount-field/zuno-amount-text-field';
export { ConversionPair, ConversionValue, type AmountFieldButton } from './amount-field/conversion';

export {
  ChooserOption,
  ChooserTitleOption,
  ChooserItemOption,
  ChooserDismissibleOption,
} from './chooser/chooser-options';
export {
  showSingleChooserBottomSheet,
  ChooserBottomSheet,
  ChooserItemWidget,
  ChooserTitleWidget,
  type ChooserItemBuilder,
  type ChooserRowContext,
} from './chooser/chooser-bottom-sheet';

export { showZunoDatePicker, type ZunoDatePickerOptions } from './date-picker/zuno-date-picker';
export {
  showZunoDateRangePicker,
  type ZunoDateRange,
  type ZunoDateRangePickerOptions,
} from './date-picker/zuno-date-range-picker';
export { ZunoTextField } from './text-field/zuno-text-field';
export { TextEditingController, useControllerText } from './text-field/text-editing-controller';
