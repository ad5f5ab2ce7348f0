import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { EdgeInsets, insetsCss } from '../internal/edge-insets';
import { ZunoProgressIndicator } from '../progress/progress';
import './animated-splash-screen.css';

/** A white image card that grows to `maxHeight` when open (with a spinner while loading) and shrinks to 72. */
export function AnimatedSplashScreen(props: {
  image: ReactElement;
  open: boolean;
  loading: boolean;
  margin?: EdgeInsets;
  maxHeight: number;
}): ReactNode {
  const cardMax = props.open ? props.maxHeight : 72;
  return (
    <div className="zuno-splash" style={{ maxHeight: props.maxHeight }}>
      <div
        className="zuno-splash__card"
        data-open={props.open}
        style={
          {
            maxHeight: cardMax,
            margin: insetsCss(props.margin ?? EdgeInsets.zero),
            // the image shrinks to what the padding, the gap and the spinner leave of the card
            '--zuno-splash-image-max': `${Math.max(0, cardMax - 32 - (props.open ? 16 : 0) - (props.open && props.loading ? 36 : 0))}px`,
          } as CSSProperties
        }
      >
        <div className="zuno-splash__image">{props.image}</div>
        {props.open && <span className="zuno-splash__gap" />}
        {props.open && props.loading && <ZunoProgressIndicator strokeWidth={4} />}
      </div>
    </div>
  );
}
