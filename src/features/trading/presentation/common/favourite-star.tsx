import { useState, type ReactNode } from 'react';
import { ZunoIcon, iconData } from '@dls';
import { CommonTexts } from '../../texts/common';

export const STAR_ICON = iconData(59699);

/**
 * The favourite star. It shows the flag the caller holds and, while a change runs, the flag the user asked for;
 * taps during a change are ignored, so that one tap makes one request.
 */
export function FavouriteStar(props: {
  favourite: boolean;
  /** The asset's name, for the button's label. */
  name: string;
  /** Resolves once the change has ended; the caller then holds the flag the server took. */
  onToggle: (favourite: boolean) => Promise<void>;
  size?: number;
}): ReactNode {
  const [asked, setAsked] = useState<boolean | null>(null);
  const shown = asked ?? props.favourite;
  const toggle = () => {
    if (asked !== null) return;
    const next = !props.favourite;
    setAsked(next);
    void props.onToggle(next).finally(() => setAsked(null));
  };
  return (
    <button
      type="button"
      className="trading-star"
      aria-pressed={shown}
      aria-busy={asked !== null || undefined}
      aria-label={shown ? CommonTexts.removeFavourite(props.name) : CommonTexts.addFavourite(props.name)}
      onClick={toggle}
    >
      <ZunoIcon
        icon={STAR_ICON}
        size={props.size ?? 20}
        color={shown ? 'var(--zuno-blue2)' : 'var(--zuno-slate3)'}
      />
    </button>
  );
}
