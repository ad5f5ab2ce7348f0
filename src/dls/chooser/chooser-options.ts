/** A row of the chooser sheet. */
export abstract class ChooserOption {
  constructor(readonly label: string) {}
}

/** A section title; it cannot be chosen. */
export class ChooserTitleOption extends ChooserOption {}

/** A choice standing for `item` (a code such as "M", an entity). */
export class ChooserItemOption<T = unknown> extends ChooserOption {
  constructor(
    label: string,
    readonly item: T,
  ) {
    super(label);
  }
}

/** An item whose caller-drawn row may be swiped away, with an optional second line. */
export class ChooserDismissibleOption<T = unknown> extends ChooserItemOption<T> {
  constructor(
    label: string,
    item: T,
    readonly dismissible: boolean,
    readonly subtitle?: string,
  ) {
    super(label, item);
  }
}
