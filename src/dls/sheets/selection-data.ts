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
  constructor(readonly options: readonly (ZunoSelectionTitleOption | ZunoSelectionItemOption<T>)[]) {}
}
