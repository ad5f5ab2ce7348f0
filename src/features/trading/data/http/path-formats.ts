export const assetIdFormat = /^\d{1,18}$/;
export const disclaimerIdFormat = /^[A-Za-z0-9_.-]{1,128}$/;
export const contentKeySegmentFormat = /^[A-Za-z0-9_.-]{1,128}$/;
export const chartPeriodFormat = /^(day|week|month|year)$/;
export const chartTypeFormat = /^(cartesian|candle)$/;
/** A quote's id as the broker hands it out: letters, digits, "-" and "_". */
export const offerIdFormat = /^[A-Za-z0-9_-]{1,64}$/;
