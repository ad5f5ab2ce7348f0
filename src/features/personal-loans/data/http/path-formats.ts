/** A content key of the loans: capitals, digits and "-", as the content API names its documents. */
export const contentKeyFormat = /^[A-Z0-9][A-Z0-9-]{0,63}$/;
