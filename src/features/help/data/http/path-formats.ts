/** A topic's or an article's id in the content system ("conto-e-carte"). */
export const contentIdFormat = /^[A-Za-z0-9 _-]{1,128}$/;
/** A ticket's id as the support service hands it out ("TCK-7A21"). */
export const ticketIdFormat = /^[A-Za-z0-9_-]{1,64}$/;
