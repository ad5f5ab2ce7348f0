import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../internal/test-support';
import { chooseImageRenderer, LoadImage } from './load-image';
import { ShimmerLoading } from './shimmer-loading';
import { registerAssetPackage, ZunoAsset } from './zuno-asset';

registerAssetPackage('zuno_test', {
  './assets/logo.png': '/bundle/logo-123.png',
  './assets/hero.svg': '/bundle/hero-123.svg',
  './assets/intro.json': '/bundle/intro-123.json',
  './assets/anim.gif': '/bundle/anim-123.gif',
});

const SVG_DATA =
  "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20viewBox='0%200%2010%2010'/%3e";

describe('chooseImageRenderer', () => {
  it.each([
    [
      '  https://cdn.example.it/Img/Logo.PNG  ',
      undefined,
      'networkRaster',
      'https://cdn.example.it/Img/Logo.PNG',
    ],
    ['https://cdn.example.it/a.svg', undefined, 'networkSvg', 'https://cdn.example.it/a.svg'],
    ['https://cdn.example.it/a.JSON', undefined, 'networkAnimation', 'https://cdn.example.it/a.JSON'],
    ['http://cdn.example.it/a.webp', undefined, 'networkRaster', 'http://cdn.example.it/a.webp'],
    ['https://cdn.example.it/picture', undefined, 'box', undefined],
    ['assets/logo.png', 'zuno_test', 'assetRaster', '/bundle/logo-123.png'],
    ['assets/hero.SVG', 'zuno_test', 'assetSvg', undefined],
    ['assets/hero.svg', 'zuno_test', 'assetSvg', '/bundle/hero-123.svg'],
    ['assets/intro.json', 'zuno_test', 'assetAnimation', '/bundle/intro-123.json'],
    ['assets/anim.gif', 'zuno_test', 'box', undefined],
    ['assets/img/icons/check.svg', 'zuno_dls', 'assetSvg', expect.any(String)],
    // what a bundler makes of a small file: no extension, a media type
    [SVG_DATA, undefined, 'assetSvg', SVG_DATA],
    [' DATA:image/PNG;base64,iVBORw0KGgo= ', undefined, 'assetRaster', 'DATA:image/PNG;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', 'zuno_test', 'assetRaster', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data:image/webp;base64,UklGRg==', undefined, 'assetRaster', 'data:image/webp;base64,UklGRg=='],
    ['data:text/html,%3Cb%3Ex%3C/b%3E', undefined, 'box', undefined],
    ['data:,logo.svg', undefined, 'box', undefined],
  ])('%j of %s is drawn as %s from %s', (path, pkg, renderer, src) => {
    const choice = chooseImageRenderer(path, pkg);
    expect(choice.renderer).toBe(renderer);
    expect(choice.src).toEqual(src);
  });
});

describe('LoadImage', () => {
  it('loads a trimmed network picture with its case unchanged, showing the placeholder until it has loaded', () => {
    const { container } = render(
      <LoadImage
        path=" https://cdn.example.it/Foto.JPG "
        width={40}
        height={30}
        placeholderBuilder={() => <span>Attendi</span>}
      />,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://cdn.example.it/Foto.JPG');
    expect(screen.getByText('Attendi')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByText('Attendi')).not.toBeInTheDocument();
    expect(img).toBeVisible();
  });

  it.each([
    ['a URL without a known extension', 'https://cdn.example.it/picture', undefined],
    ['an asset ending ".gif"', 'assets/anim.gif', 'zuno_test'],
    ['an asset the package does not carry', 'assets/missing.png', 'zuno_test'],
  ])('%s shows only the empty box of the given size', (_, path, pkg) => {
    const { container } = render(
      <>
        <LoadImage path={path} package={pkg} width={24} height={12} />
        <LoadImage path={path} package={pkg} />
      </>,
    );
    const boxes = container.querySelectorAll<HTMLElement>('[data-renderer="box"]');
    expect(boxes).toHaveLength(2);
    expect([boxes[0]!.style.width, boxes[0]!.style.height]).toEqual(['24px', '12px']);
    expect([boxes[1]!.style.width, boxes[1]!.style.height]).toEqual(['0px', '0px']);
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws an inlined picture like the file it was, and says so when it cannot draw one', () => {
    const loud = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(
      <>
        <LoadImage path={SVG_DATA} width={100} height={50} alt="Logo del partner" />
        <LoadImage path="data:text/html,%3Cb%3Ex%3C/b%3E" width={10} height={10} />
      </>,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', SVG_DATA);
    fireEvent.load(img);
    expect(screen.getByRole('img', { name: 'Logo del partner' })).toBeVisible();
    expect(container.querySelectorAll('[data-renderer="box"]')).toHaveLength(1);
    expect(loud).toHaveBeenCalledWith('LoadImage: a data: address of a type it does not draw');
    loud.mockRestore();
  });

  it('shows the box for a failed asset picture and the error builder for a failed network one', () => {
    const { container } = render(
      <>
        <LoadImage.asset asset={new ZunoAsset('zuno_test', 'assets/logo.png')} width={10} height={10} />
        <LoadImage
          path="https://cdn.example.it/x.png"
          errorBuilder={() => <span>Immagine non disponibile</span>}
        />
      </>,
    );
    const [asset, network] = container.querySelectorAll('img');
    fireEvent.error(asset!);
    fireEvent.error(network!);
    expect(container.querySelectorAll('[data-renderer="box"]')).toHaveLength(1);
    expect(screen.getByText('Immagine non disponibile')).toBeInTheDocument();
  });

  it('paints a tinted picture in the colour, in the shape of the picture', () => {
    const { container } = render(
      <LoadImage path="assets/hero.svg" package="zuno_test" width={12} height={12} color="#FFFFFF" />,
    );
    fireEvent.load(container.querySelector('img')!);
    const tinted = container.querySelector<HTMLElement>('.zuno-image--tinted')!;
    expect(tinted.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(tinted.style.maskImage).toContain('/bundle/hero-123.svg');
  });
});

describe('ShimmerLoading', () => {
  it('without loading and without content shows the rounded neutral4 box and no sweep', () => {
    renderThemed(<ShimmerLoading isLoading={false} width={120} height={16} />);
    const box = screen.getByTestId('shimmer-placeholder');
    expect([box.style.width, box.style.height]).toEqual(['120px', '16px']);
    expect(box).toHaveClass('zuno-shimmer__box');
    expect(screen.queryByTestId('shimmer-sweep')).not.toBeInTheDocument();
  });

  it('sweeps over its content while loading', () => {
    renderThemed(
      <ShimmerLoading isLoading>
        <p>Saldo</p>
      </ShimmerLoading>,
    );
    expect(screen.getByText('Saldo')).toBeInTheDocument();
    expect(screen.getByTestId('shimmer-sweep')).toBeInTheDocument();
    expect(screen.queryByTestId('shimmer-placeholder')).not.toBeInTheDocument();
  });
});
