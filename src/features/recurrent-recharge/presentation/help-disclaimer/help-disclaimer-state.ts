/*
 * Models a help text reading as a union told apart by kind, so a switch narrows to the text or the
 * error, with factories and a printable form.
 */
import type { RechargeHelpDisclaimer } from '../../domain/entities/recurrent-recharge';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type HelpDisclaimerState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly disclaimer: RechargeHelpDisclaimer }
  | { readonly kind: 'error'; readonly error: ZunoError };

export const HelpDisclaimerStates = {
  loading: (): HelpDisclaimerState => ({ kind: 'loading' }),
  loaded: (disclaimer: RechargeHelpDisclaimer): HelpDisclaimerState => ({ kind: 'loaded', disclaimer }),
  error: (error: ZunoError): HelpDisclaimerState => ({ kind: 'error', error }),
  // Takes the state as an argument because the states are plain objects without a toString of
  // their own.
  toString(state: HelpDisclaimerState): string {
    switch (state.kind) {
      case 'loading':
        return 'HelpDisclaimerState.loading()';
      case 'loaded':
        // Prints the length and not the text: "<p>ok</p>" gives 9 characters.
        return `HelpDisclaimerState.loaded(disclaimer: ${state.disclaimer.text.length} characters)`;
      case 'error':
        return `HelpDisclaimerState.error(error: ${state.error.toString()})`;
    }
  },
};
