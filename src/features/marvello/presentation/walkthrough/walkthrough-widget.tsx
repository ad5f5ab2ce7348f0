/*
 * Turns the walkthrough entity into slides for the shared walkthrough component and passes on its
 * close and done callbacks. Slides are keyed by title, so titles must differ within one
 * walkthrough.
 */
import type { ReactNode } from 'react';
import { GenericWalkThroughPage, WalkthroughSlide } from '@dls';
import type { WalkthroughEntity } from '../../domain/entities/walkthrough';
import { MarvelloStrings } from '../../marvello-strings';
import { marvelloAssetUrl } from '../common/marvello-assets';

export function WalkthroughWidget(props: {
  entity: WalkthroughEntity;
  onClose: () => void;
  onDone: () => void;
}): ReactNode {
  // The first slide's logo serves for the whole walkthrough; with no slides or no logo, the bottom
  // image is null.
  const logo = props.entity.slides[0]?.partnerLogoUrl;
  return (
    <GenericWalkThroughPage
      onClose={props.onClose}
      slides={props.entity.slides.map((slide) => (
        <WalkthroughSlide
          key={slide.title}
          title={slide.title}
          description={slide.description}
          imageUrl={marvelloAssetUrl(slide.animationUrl)}
        />
      ))}
      buttonText={MarvelloStrings.proceed}
      onDone={props.onDone}
      bottomImageUrl={logo ? marvelloAssetUrl(logo) : null}
    />
  );
}
