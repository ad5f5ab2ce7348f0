import { ZunoButtonStyles } from './button-styles';
import { ZunoColorSet, type ZunoColor } from './color-set';
import { ZunoTextStyles } from './text-styles';

export type Brightness = 'light' | 'dark';

/**
 * One variant of the theme. No value equality: two theme objects are equal only when they are the same object,
 * so a provider given fresh objects always re-renders its readers.
 */
export class ZunoThemeData {
  constructor(
    readonly brightness: Brightness,
    private readonly baseColorSet: ZunoColorSet,
    readonly textStyles: ZunoTextStyles,
    private readonly baseButtonStyles: ZunoButtonStyles,
  ) {}

  /** Overridable: the add-on theme answers with its own set. */
  get colorSet(): ZunoColorSet {
    return this.baseColorSet;
  }

  /** The same set, under the name components read. */
  get colors(): ZunoColorSet {
    return this.colorSet;
  }

  /** Overridable, like `colorSet`. */
  get buttonStyles(): ZunoButtonStyles {
    return this.baseButtonStyles;
  }

  /**
   * Text in the accent blue (links, text buttons, highlighted actions): `blue2`, or in the dark variant `blue4`,
   * the nearest slot that reads at 4.5:1 on the dark surfaces (`blue2` reads at 3.5:1 there).
   */
  get linkColor(): ZunoColor {
    return this.brightness === 'dark' ? this.colorSet.blue4 : this.colorSet.blue2;
  }

  /** A fresh light variant on every read. */
  static get light(): ZunoThemeData {
    return ZunoThemeData.build('light', ZunoColorSet.light);
  }

  /** A fresh dark variant on every read. */
  static get dark(): ZunoThemeData {
    return ZunoThemeData.build('dark', ZunoColorSet.dark);
  }

  private static build(brightness: Brightness, colorSet: ZunoColorSet): ZunoThemeData {
    const textStyles = ZunoTextStyles.fromColorSet(colorSet);
    return new ZunoThemeData(
      brightness,
      colorSet,
      textStyles,
      ZunoButtonStyles.build(colorSet, textStyles, brightness),
    );
  }
}
