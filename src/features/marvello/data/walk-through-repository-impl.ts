/*
 * Serves the walkthrough from a constant held in memory, in the same asynchronous Either shape as
 * the repositories that call the server. The slides carry package asset paths, not addresses, so
 * they must be resolved before they are drawn.
 */
import { Right, type Either } from '@core/result/either';
import type { WalkthroughEntity } from '../domain/entities/walkthrough';
import type { ZunoError } from '../domain/errors/zuno-error';
import type { WalkThroughRepository } from '../domain/repositories/walk-through-repository';

/** Asset paths of the package: the presentation resolves them. */
export const MarvelloWalkthroughAssets = {
  firstAnimation: 'assets/animations/marvello_wk_1.json',
  secondAnimation: 'assets/animations/marvello_wk_2.json',
  partnerLogo: 'assets/img/veldo_logo.svg',
} as const;

/**
 * The array order is the slide order. Both slides share the partner logo and differ in their texts
 * and animation.
 */
const slides: WalkthroughEntity = {
  slides: [
    {
      title: 'Rateizza i tuoi acquisti',
      description:
        'Attiva Marvello, la linea di credito che ti permette di ottenere fino a 2.000€ e rateizzare i tuoi acquisti, ogni volta che vuoi.',
      animationUrl: MarvelloWalkthroughAssets.firstAnimation,
      partnerLogoUrl: MarvelloWalkthroughAssets.partnerLogo,
    },
    {
      title: 'Facile e veloce',
      description:
        'Scegli l’importo e indica in quanto tempo preferisci restituirlo. Potrai controllare lo stato del tuo Marvello in qualunque momento dall’app.',
      animationUrl: MarvelloWalkthroughAssets.secondAnimation,
      partnerLogoUrl: MarvelloWalkthroughAssets.partnerLogo,
    },
  ],
};

/** The two slides are fixed: no call. */
export class WalkThroughRepositoryImpl implements WalkThroughRepository {
  /**
   * The Left side of the type is never produced here, and the promise never rejects. Every call
   * wraps the same `slides` object, so a change made to it by one caller would reach all the
   * others.
   */
  getWalkThrough(): Promise<Either<ZunoError, WalkthroughEntity>> {
    return Promise.resolve(new Right(slides));
  }
}
