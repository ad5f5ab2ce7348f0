/** The one-time code the simulated host answers until a person changes it (the journeys look for it as a secret). */
export const DEFAULT_PAYMENT_OTP = '123456';
