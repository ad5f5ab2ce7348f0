/*
 * These tests pin the theme down from the bottom up: the literal colours and text metrics first,
 * then the holders that choose a variant, then the add-on's overrides on top. Components are
 * checked through the inline custom properties on their elements, so no stylesheet has to be
 * evaluated. The variant is either forced with `mode` or driven by a faked device setting. `Probe`
 * exposes what a reader of the theme context receives, and its spy counts how often it rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZunoButton } from '../buttons/zuno-button';
import { fakeColorScheme } from '../internal/test-support';
import { zunoColorSlots, ZunoColorSet } from './color-set';
import { ZunoDateRangePickerTheme, ZunoDatePickerTheme } from './date-picker-theme';
import { ZunoThemeMaterial } from './material';
import { ZunoTextStyles } from './text-styles';
import { ZunoThemeData } from './theme-data';
import { DynamicTheme } from './dynamic-theme';
import { VaxoColorSet, VaxoTheme, VaxoThemeData, VaxoThemeMaterial, useVaxoTheme } from './vaxo-theme';
import { ZunoTheme, useZunoTheme } from './zuno-theme';

/**
 * Shared by all tests in the file and not reset between them, so a test must compare counts taken
 * before and after its own step, not absolute numbers.
 */
const probeRendered = vi.fn();
function Probe() {
  const theme = useZunoTheme();
  // Called in the render body, so it counts renders even when the resulting DOM is unchanged.
  probeRendered();
  return (
    <output data-testid="probe" data-brightness={theme.brightness} data-neutral1={theme.colors.neutral1} />
  );
}

describe('colour sets', () => {
  // The expected values are literals, not read from the palettes, so an accidental palette edit
  // fails here. The last two hex digits of a tint are its alpha: `tintBlue` goes from 33 (51 of
  // 255, 20%) in light to 4D (77 of 255, about 30%) in dark.
  it.each([
    ['neutral1', '#000000', '#FFFFFF'],
    ['neutral3', '#F5F4F7', '#000000'],
    ['neutral4', '#FFFFFF', '#212121'],
    ['blue2', '#284BFF', '#4260FF'],
    ['slate1', '#505B7D', '#B7BCCC'],
    ['slate3', '#B7BCCC', '#505B7D'],
    ['surface', '#FFFFFF', '#1E1E1E'],
    ['scaffold', '#F5F4F7', '#121212'],
    ['tintCyan', '#3CCDFF33', '#3CCDFF33'],
    ['tintBlue', '#5A75FF33', '#5A75FF4D'],
    ['tintRed', '#FC766A33', '#FC766A4D'],
    ['tintYellow', '#FFCD6733', '#FFCD674D'],
    ['blue1', '#163CFF', '#163CFF'],
    ['slate2', '#6D7791', '#6D7791'],
    ['red3', '#FC766A', '#FC766A'],
    ['green2', '#61CC71', '#61CC71'],
    ['yellow2', '#FFCD67', '#FFCD67'],
  ] as const)('%s is %s in light and %s in dark', (slot, light, dark) => {
    expect(ZunoColorSet.light[slot]).toBe(light);
    expect(ZunoColorSet.dark[slot]).toBe(dark);
  });

  it('has the 34 slots in order, and only the twelve variant slots differ between light and dark', () => {
    const light = ZunoColorSet.light;
    const dark = ZunoColorSet.dark;
    // Comparing arrays also checks the order of the keys, which is the order in which the slots
    // were added to the set.
    expect(Object.keys(light)).toEqual([...zunoColorSlots]);
    expect(zunoColorSlots).toHaveLength(34);
    // Filtering keeps slot order, so the list below must be in that order too. The add-on keeps
    // its own list of these twelve slots in `fromBase`; a slot that starts to differ has to be
    // added there as well.
    const differing = zunoColorSlots.filter((slot) => light[slot] !== dark[slot]);
    expect(differing).toEqual([
      'neutral1',
      'neutral2',
      'neutral3',
      'neutral4',
      'blue2',
      'slate1',
      'slate3',
      'surface',
      'scaffold',
      'tintBlue',
      'tintRed',
      'tintYellow',
    ]);
  });

  it('builds fresh objects on every read, with no value equality', () => {
    // `toBe` compares identity, and each side of the comparison reads the getter once, so two
    // separate objects meet here.
    expect(ZunoColorSet.light).not.toBe(ZunoColorSet.light);
    expect(ZunoThemeData.light).not.toBe(ZunoThemeData.light);
  });
});

describe('text styles', () => {
  it.each([
    ['headline1', 36, 500, 1.33],
    ['title', 18, 500, 1.33],
    ['body', 14, 400, 1.7],
    ['bodyBold', 14, 700, 1.7],
    ['captionMedium', 12, 500, 1.33],
    ['overline', 10, 500, 1.6],
    ['mono', 20, 400, 1.6],
  ] as const)('%s is %d/%d with line height %d', (name, size, weight, height) => {
    // The dark set is used because its `neutral1` is white: the colour check then shows that the
    // styles take their colour from the set passed in.
    const style = ZunoTextStyles.fromColorSet(ZunoColorSet.dark)[name];
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, lineHeight: height, color: '#FFFFFF' });
  });

  it('uses "Gordita" for every style but mono, which is "PTMono"', () => {
    const styles = ZunoTextStyles.fromColorSet(ZunoColorSet.light);
    expect(styles.fontFamily).toBe('Gordita');
    // Only the start is compared, because the value is a whole font stack with fallbacks after the
    // first family.
    expect(styles.body.fontFamily.startsWith('Gordita')).toBe(true);
    expect(styles.mono.fontFamily.startsWith('PTMono')).toBe(true);
  });
});

describe('ZunoTheme', () => {
  // Undefined until a test installs a fake, hence the optional call in the cleanup.
  let scheme: ReturnType<typeof fakeColorScheme> | undefined;
  afterEach(() => scheme?.restore());

  it('follows the device brightness, and a forced mode wins over it', () => {
    // The fake device starts out dark, which the first assertion relies on.
    scheme = fakeColorScheme(true);
    const light = ZunoThemeData.light;
    const dark = ZunoThemeData.dark;
    const { rerender, container } = render(
      <ZunoTheme light={light} dark={dark}>
        <Probe />
      </ZunoTheme>,
    );
    expect(screen.getByTestId('probe')).toHaveAttribute('data-brightness', 'dark');
    // `act` flushes the render caused by the change event, so the next line reads the updated DOM.
    act(() => scheme!.setDark(false));
    expect(screen.getByTestId('probe')).toHaveAttribute('data-brightness', 'light');

    // The device is light by now, so a dark result can come only from the forced `mode`.
    rerender(
      <ZunoTheme light={light} dark={dark} mode="dark">
        <Probe />
      </ZunoTheme>,
    );
    expect(screen.getByTestId('probe')).toHaveAttribute('data-neutral1', '#FFFFFF');
    // The first match in the container is the holder's own wrapper, which carries the properties
    // as inline style.
    const wrapper = container.querySelector<HTMLElement>('.zuno-theme')!;
    expect(wrapper.style.getPropertyValue('--zuno-surface')).toBe('#1E1E1E');
    expect(wrapper.style.getPropertyValue('--zuno-neutral1')).toBe('#FFFFFF');
    expect(wrapper.style.getPropertyValue('--zuno-font-mono')).toContain('PTMono');
  });

  it('writes every colour slot as a custom property', () => {
    const { container } = render(
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark} mode="light" />,
    );
    const wrapper = container.querySelector<HTMLElement>('.zuno-theme')!;
    for (const slot of zunoColorSlots)
      expect(wrapper.style.getPropertyValue(`--zuno-${slot}`)).toBe(ZunoColorSet.light[slot]);
  });

  it('re-renders its readers when given new theme objects, even equal ones', () => {
    // the same element both times, so only the theme can make the probe render again
    const probe = <Probe />;
    // Each `ZunoThemeData.light` here and in the rerender below is a new object with the same
    // values. React compares context values by identity, so that is enough to notify the readers.
    const { rerender } = render(
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark} mode="light">
        {probe}
      </ZunoTheme>,
    );
    const before = probeRendered.mock.calls.length;
    rerender(
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark} mode="light">
        {probe}
      </ZunoTheme>,
    );
    // Any increase will do: how many extra renders React makes is not part of the rule.
    expect(probeRendered.mock.calls.length).toBeGreaterThan(before);
  });

  it('fails at once when read outside a holder', () => {
    // With no error boundary in the tree, the error thrown while rendering comes out of `render`
    // itself.
    expect(() => render(<Probe />)).toThrow(/outside a ZunoTheme/);
  });

  // The expected pairs are slots of the variant: primary is `slate3` under `slate2`, secondary is
  // `neutral4` under `slate3`. In dark, secondary therefore gives #212121 and #505B7D.
  it.each([
    ['light', 'primary', '#B7BCCC', '#6D7791'],
    ['light', 'secondary', '#FFFFFF', '#B7BCCC'],
    ['dark', 'secondary', '#212121', '#505B7D'],
  ] as const)(
    'a %s %s button without action shows the disabled colours %s on %s',
    (mode, kind, background, label) => {
      // The button gets no `onPressed`, and that alone is what disables it.
      render(
        <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark} mode={mode}>
          <ZunoButton text="Conferma" isSecondary={kind === 'secondary'} />
        </ZunoTheme>,
      );
      const button = screen.getByRole('button', { name: 'Conferma' });
      expect(button).toBeDisabled();
      expect(button.style.getPropertyValue('--zuno-btn-bg-disabled')).toBe(background);
      expect(button.style.getPropertyValue('--zuno-btn-fg-disabled')).toBe(label);
    },
  );

  it('maps the variant onto the toolkit looks', () => {
    const dark = ZunoThemeMaterial.toMaterialTheme(ZunoThemeData.dark);
    // Alpha 64 appended to the dark `blue2` as hex 40.
    expect(dark.textSelection.selection).toBe('#4260FF40');
    expect(dark.appBar).toMatchObject({
      background: '#121212',
      foreground: '#000000',
      iconColor: '#6D7791',
      statusBarIconBrightness: 'light',
    });
    expect(dark.card).toEqual({ color: '#212121', radius: 16 });
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#212121'],
  ] as const)(
    'the date-range picker surface follows the %s variant; the single-date one stays blue3',
    (mode, surface) => {
      render(
        <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark} mode={mode}>
          <ZunoDateRangePickerTheme>
            <span data-testid="range" />
          </ZunoDateRangePickerTheme>
          <ZunoDatePickerTheme>
            <span data-testid="single" />
          </ZunoDatePickerTheme>
        </ZunoTheme>,
      );
      // The span's parent is the picker theme's own element, where the picker properties are set.
      expect(screen.getByTestId('range').parentElement!.style.getPropertyValue('--zuno-picker-surface')).toBe(
        surface,
      );
      // #5A75FF is expected in both rows, since this surface does not depend on the variant.
      expect(
        screen.getByTestId('single').parentElement!.style.getPropertyValue('--zuno-picker-surface'),
      ).toBe('#5A75FF');
    },
  );
});

describe('add-on theme', () => {
  it('keeps the first 34 slots of the base set and adds three fixed ones', () => {
    for (const [vaxo, base] of [
      [VaxoColorSet.light, ZunoColorSet.light],
      [VaxoColorSet.dark, ZunoColorSet.dark],
    ] as const) {
      // Covers the slots copied from the base set as well as those the add-on takes from the light
      // palette, so the two sources cannot drift apart unnoticed.
      for (const slot of zunoColorSlots) expect(vaxo[slot]).toBe(base[slot]);
      expect([vaxo.vaxoYellow, vaxo.vaxoIndigo, vaxo.vaxoLavender]).toEqual([
        '#FFE604',
        '#302A63',
        '#A89BF6',
      ]);
    }
  });

  it.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ] as const)('inside the three holders a shared primary button is %s-variant %s', (mode, background) => {
    // Read once into constants, because the getters build new objects and all the add-on holders
    // should share the same two.
    const light = VaxoThemeData.light;
    const dark = VaxoThemeData.dark;
    function AccentProbe() {
      return <output data-testid="accent">{useVaxoTheme().vaxoColorSet.vaxoYellow}</output>;
    }
    // Only the outermost holder has a `mode`. The three inside take the forced brightness from
    // context, so a dark row must reach them all. The inner `ZunoTheme` then hands the shared
    // button the add-on's styles, whose primary background is `neutral1`: black in light, white in
    // dark.
    render(
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark} mode={mode}>
        <VaxoTheme light={light} dark={dark}>
          <ZunoTheme light={light} dark={dark}>
            <DynamicTheme
              lightTheme={VaxoThemeMaterial.toMaterialTheme(light)}
              darkTheme={VaxoThemeMaterial.toMaterialTheme(dark)}
            >
              <ZunoButton text="Abbonati" onPressed={() => undefined} />
              <AccentProbe />
            </DynamicTheme>
          </ZunoTheme>
        </VaxoTheme>
      </ZunoTheme>,
    );
    expect(screen.getByRole('button', { name: 'Abbonati' }).style.getPropertyValue('--zuno-btn-bg')).toBe(
      background,
    );
    expect(screen.getByTestId('accent')).toHaveTextContent('#FFE604');
  });

  it('fails without a VaxoTheme above, even under a ZunoTheme', () => {
    function Reader() {
      useVaxoTheme();
      return null;
    }
    // The two holders use separate contexts, so a `ZunoTheme` above does not satisfy
    // `useVaxoTheme`.
    expect(() =>
      render(
        <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
          <Reader />
        </ZunoTheme>,
      ),
    ).toThrow(/outside a VaxoTheme/);
  });
});
