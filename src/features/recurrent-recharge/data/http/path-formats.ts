/** A top-up's id as the recurrence service hands it out: letters, digits, "-" and "_". */
export const rechargeIdFormat = /^[A-Za-z0-9_-]{1,64}$/;
