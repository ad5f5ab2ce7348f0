/** A contest id as the registry hands it out: letters, digits, "-" and "_". */
export const contestIdFormat = /^[A-Za-z0-9_-]{1,64}$/;
