/** An entry of a selection sheet. */
export abstract class ZunoSelectionOption {
  constructor(readonly label: string) {}
}

/** A section heading; it cannot be chosen. */
export class ZunoSelectionTitleOption extends ZunoSelectionOption {}

/** A choice; the sheet completes with the option itself, the caller reads its `item`. */
export class ZunoSelectionItemOption<T> extends ZunoSelectionOption {
  constructor(
    label: string,
    readonly item: T,
  ) {
    super(label);
  }
}

export class ZunoSelectionBottomSheetData<T> {
  /** The sheet's name for assistive technology when no title option names it (the field that opened it). */
  readonly label: string | undefined;

  constructor(
    readonly options: readonly (ZunoSelectionTitleOption | ZunoSelectionItemOption<T>)[],
    extra: { readonly label?: string } = {},
  ) {
    this.label = extra.label;
  }
}
