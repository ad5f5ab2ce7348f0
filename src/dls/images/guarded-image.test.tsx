import { fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { startUrlGuard } from '@core/security/url-guard';
import { GuardedImage } from './guarded-image';

beforeAll(() => startUrlGuard('https://api.example.it/v1/', { production: true }));

describe('GuardedImage', () => {
  it.each([
    ['https://cdn.example.it/Foto.png', 'https://cdn.example.it/Foto.png'],
    ['  https://cdn.example.it/a.svg\n', 'https://cdn.example.it/a.svg'],
    ['img/a.png', 'https://api.example.it/v1/img/a.png'],
    ['http://cdn.example.it/a.png', null],
    ['http://127.0.0.1:8080/a.png', null],
    ['javascript:alert(1)//a.png', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['//cdn.example.it/a.png', null],
    ['/\\cdn.example.it/a.png', null],
    ['https://user:secret@cdn.example.it/a.png', null],
    ['', null],
    [null, null],
  ])('%j is drawn from %j', (url, src) => {
    const { container } = render(<GuardedImage url={url} width={40} height={30} />);
    const img = container.querySelector('img');
    if (src === null) {
      expect(img).toBeNull();
      const box = container.querySelector<HTMLElement>('.zuno-image-box')!;
      expect([box.style.width, box.style.height]).toEqual(['40px', '30px']);
    } else {
      expect(img?.getAttribute('src')).toBe(src);
    }
  });

  it('draws nothing for a refused address when asked, not even its block', () => {
    const { container } = render(
      <GuardedImage url="http://cdn.example.it/a.png" className="frame" missing="nothing" />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the placeholder in its block while loading, and the picture with its text once loaded', () => {
    const { container, getByText, queryByText, getByRole } = render(
      <GuardedImage
        url="https://cdn.example.it/a.png"
        alt="Logo del partner"
        className="frame"
        placeholder={() => <span>Attendi</span>}
      />,
    );
    expect(container.firstElementChild).toHaveClass('frame');
    expect(getByText('Attendi')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(queryByText('Attendi')).toBeNull();
    expect(getByRole('img', { name: 'Logo del partner' })).toBeVisible();
  });

  it.each([
    ['its empty box', undefined, 1],
    ['nothing', 'nothing' as const, 0],
  ])('leaves %s in place of a picture that failed to load', (_name, missing, boxes) => {
    const { container } = render(
      <GuardedImage url="https://cdn.example.it/a.png" width={40} height={30} missing={missing} />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelectorAll('.zuno-image-box')).toHaveLength(boxes);
  });
});
