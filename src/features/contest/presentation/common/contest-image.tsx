import { ZunoProgressIndicator, type GuardedImageProps } from '@dls';

/** How the contest draws its template pictures: full width, a spinner while loading, nothing in place of a refused one. */
export const contestImage = {
  fit: 'fitWidth',
  className: 'contest-image',
  missing: 'nothing',
  placeholder: () => (
    <span className="contest-centered">
      <ZunoProgressIndicator size={24} />
    </span>
  ),
} as const satisfies Omit<GuardedImageProps, 'url'>;
