/** The one-time code the simulated host answers until a person changes it (the journeys look for it as a secret). */
export const DEFAULT_PAYMENT_OTP = '123456';

/**
 * The promo banner the simulated host gives until a person changes it: its icon is a code point of the design
 * system's icon font in hexadecimal (E922, the line chart), as the host sends it.
 */
export const DEFAULT_PROMO_BANNER = {
  title: 'Investi con Zuno',
  body: 'Il primo mese senza commissioni',
  icon: 'E922',
  color: '#1E6FD9',
} as const;
