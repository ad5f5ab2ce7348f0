import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { afterNextPaint } from '@core/state/after-paint';
import { prefersReducedMotion } from '../internal/reduced-motion';
import { resolveAsset, type ZunoAsset } from './zuno-asset';
import './images.css';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export type ImageRenderer =
  'networkSvg' | 'networkAnimation' | 'networkRaster' | 'assetSvg' | 'assetAnimation' | 'assetRaster' | 'box';

export interface ImageChoice {
  readonly renderer: ImageRenderer;
  /** The URL to load; absent for the box, and for an asset the package does not carry. */
  readonly src?: string;
}

const RASTER = ['.png', '.jpg', '.jpeg', '.webp'];

// a bundler inlines small files as data: addresses, which carry a media type and no extension
const DATA_KINDS: Readonly<Record<string, 'Svg' | 'Raster'>> = {
  'image/svg+xml': 'Svg',
  'image/png': 'Raster',
  'image/jpeg': 'Raster',
  'image/webp': 'Raster',
};

/** The media type of a data: address, in lower case; null for any other address. */
function dataMediaType(lower: string): string | null {
  return lower.startsWith('data:') ? (/^data:([^;,]*)/.exec(lower)?.[1]?.trim() ?? '') : null;
}

const isDataAddress = (path: string) => path.trim().toLowerCase().startsWith('data:');

/**
 * Picks the renderer from the file name: extensions are compared in lower case, the path keeps its case. A data:
 * address is drawn by its media type, as a file of the package it was inlined from.
 */
export function chooseImageRenderer(path: string, packageName?: string): ImageChoice {
  const text = path.trim();
  const lower = text.toLowerCase();
  const media = dataMediaType(lower);
  if (media !== null) {
    const kind = DATA_KINDS[media];
    return kind ? { renderer: `asset${kind}`, src: text } : { renderer: 'box' };
  }
  const network = lower.startsWith('http');
  const kind = lower.endsWith('.svg')
    ? 'Svg'
    : lower.endsWith('.json')
      ? 'Animation'
      : RASTER.some((ext) => lower.endsWith(ext))
        ? 'Raster'
        : null;
  if (!kind) return { renderer: 'box' };
  if (network) return { renderer: `network${kind}`, src: text };
  return { renderer: `asset${kind}`, src: resolveAsset(text, packageName) };
}

export interface LoadImageProps {
  readonly path: string;
  readonly package?: string;
  readonly width?: number;
  readonly height?: number;
  /** Tint: the picture is drawn in this colour. */
  readonly color?: string;
  readonly fit?: BoxFit;
  /** Shown while a network picture loads. */
  readonly placeholderBuilder?: () => ReactNode;
  /** Shown when a network raster picture fails. */
  readonly errorBuilder?: (error: unknown) => ReactNode;
  /** Text for assistive technology; decorative when absent. */
  readonly alt?: string;
}

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

const maskSize: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'auto',
  scaleDown: 'contain',
};

function Box(props: { width?: number; height?: number; refusedData?: boolean }): ReactNode {
  const refused = props.refusedData === true;
  useEffect(() => {
    if (!refused) return;
    // a data: address of a type no renderer draws leaves an empty box: never silently
    logger.warning('LoadImage: a data: address of a type it does not draw');
    // eslint-disable-next-line no-console -- loud while developing, where the empty box would go unseen
    if (import.meta.env.DEV) console.error('LoadImage: a data: address of a type it does not draw');
  }, [refused]);
  return (
    <span
      className="zuno-image-box"
      data-renderer="box"
      style={{ width: props.width ?? 0, height: props.height ?? 0 }}
    />
  );
}

/** A picture from an asset path of a package or from a URL, drawn by the renderer its extension calls for. */
export function LoadImage(props: LoadImageProps): ReactNode {
  const choice = chooseImageRenderer(props.path, props.package);
  const fit = props.fit ?? 'contain';
  switch (choice.renderer) {
    case 'box':
      return <Box width={props.width} height={props.height} refusedData={isDataAddress(props.path)} />;
    case 'networkAnimation':
    case 'assetAnimation':
      if (!choice.src) return <Box width={props.width} height={props.height} />;
      return (
        <LottieView
          key={choice.src}
          src={choice.src}
          width={props.width}
          height={props.height}
          fit={fit}
          renderer={choice.renderer}
        />
      );
    case 'networkSvg':
    case 'networkRaster':
    case 'assetSvg':
    case 'assetRaster':
      if (!choice.src) return <Box width={props.width} height={props.height} />;
      return <Picture key={choice.src} {...props} src={choice.src} fit={fit} renderer={choice.renderer} />;
  }
}

/** `LoadImage.asset`: path and package from a `ZunoAsset`, without builders. */
LoadImage.asset = function LoadImageAsset(props: {
  asset: ZunoAsset;
  width?: number;
  height?: number;
  color?: string;
  fit?: BoxFit;
  alt?: string;
}): ReactNode {
  return (
    <LoadImage
      path={props.asset.path}
      package={props.asset.package}
      width={props.width}
      height={props.height}
      color={props.color}
      fit={props.fit}
      alt={props.alt}
    />
  );
};

type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly w: number; readonly h: number }
  | { readonly kind: 'failed'; readonly error: unknown };

function Picture(props: LoadImageProps & { src: string; fit: BoxFit; renderer: ImageRenderer }): ReactNode {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const network = props.renderer.startsWith('network');
  const size = { width: props.width, height: props.height };
  const img = (
    <img
      className="zuno-image"
      data-renderer={props.renderer}
      src={props.src}
      alt={props.alt ?? ''}
      width={props.width}
      height={props.height}
      decoding="async"
      style={{
        objectFit: objectFit[props.fit],
        display: state.kind === 'loaded' && !props.color ? undefined : 'none',
      }}
      onLoad={(e) =>
        setState({ kind: 'loaded', w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })
      }
      onError={() => setState({ kind: 'failed', error: new Error('image failed to load') })}
    />
  );
  if (state.kind === 'failed') {
    if (props.renderer === 'networkRaster' && props.errorBuilder)
      return <>{props.errorBuilder(state.error)}</>;
    return <Box {...size} />;
  }
  if (state.kind === 'loading') {
    const placeholder = network ? props.placeholderBuilder?.() : null;
    return (
      <>
        {img}
        {placeholder ?? <Box {...size} />}
      </>
    );
  }
  if (props.color) {
    // a tint paints the picture's shape in one colour
    const tinted: CSSProperties = {
      width: props.width ?? state.w,
      height: props.height ?? state.h,
      backgroundColor: props.color,
      maskImage: `url("${props.src}")`,
      maskSize: maskSize[props.fit],
      maskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskImage: `url("${props.src}")`,
      WebkitMaskSize: maskSize[props.fit],
      WebkitMaskRepeat: 'no-repeat',
      WebkitMaskPosition: 'center',
    };
    return (
      <>
        {img}
        <span
          className="zuno-image zuno-image--tinted"
          data-renderer={props.renderer}
          role={props.alt ? 'img' : undefined}
          aria-label={props.alt || undefined}
          style={tinted}
        />
      </>
    );
  }
  return img;
}

const preserveAspectRatio: Record<BoxFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  fitWidth: 'xMidYMid meet',
  fitHeight: 'xMidYMid meet',
  none: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
};

/**
 * A vector animation, looping; the light player (no expressions, no eval) loads once the screen around it has been
 * drawn, never before its text: a box of the animation's size holds its place meanwhile, and stays, still, when the
 * player does not come. With reduced motion it shows its last frame, still.
 */
function LottieView(props: {
  src: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  renderer: ImageRenderer;
}): ReactNode {
  const container = useRef<HTMLSpanElement>(null);
  const [failed, setFailed] = useState(false);
  const { src, fit } = props;
  useEffect(() => {
    let disposed = false;
    let destroy: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      import('lottie-web/build/player/lottie_light')
        .then(({ default: lottie }) => {
          if (disposed || !container.current) return;
          const still = prefersReducedMotion();
          const animation = lottie.loadAnimation({
            container: container.current,
            renderer: 'svg',
            loop: !still,
            autoplay: !still,
            path: src,
            rendererSettings: { preserveAspectRatio: preserveAspectRatio[fit] },
          });
          animation.addEventListener('data_failed', () => logger.warning('Animation failed to load'));
          if (still) {
            animation.addEventListener('DOMLoaded', () =>
              animation.goToAndStop(Math.max(0, animation.totalFrames - 1), true),
            );
          }
          destroy = () => animation.destroy();
        })
        .catch((error: unknown) => {
          logger.warning('Animation player failed to start', error);
          if (!disposed) setFailed(true);
        });
    });
    return () => {
      disposed = true;
      cancel();
      destroy?.();
    };
  }, [src, fit]);
  if (failed) return <Box width={props.width} height={props.height} />;
  return (
    <span
      ref={container}
      className="zuno-image zuno-image--animation"
      data-renderer={props.renderer}
      aria-hidden="true"
      style={{ width: props.width, height: props.height }}
    />
  );
}
