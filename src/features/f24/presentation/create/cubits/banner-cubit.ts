import { Cubit } from '@core/state/cubit';

export type BannerState = { readonly kind: 'init' } | { readonly kind: 'message'; readonly message: string };

/** The form's error banner: a blocking verification text, until the next edit. */
export class BannerCubit extends Cubit<BannerState> {
  constructor() {
    super({ kind: 'init' });
  }

  showBanner(message: string): void {
    this.emit({ kind: 'message', message });
  }

  hideBanner(): void {
    this.emit({ kind: 'init' });
  }

  get isErrorState(): boolean {
    return this.state.kind === 'message';
  }
}
