import type { ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import { ModalSheet, SheetHandle } from '../sheets/modal-sheet';
import { ChooserTitleOption, type ChooserOption } from './chooser-options';
import './chooser.css';

/** What a caller's row builder receives: a way to complete the sheet with an option. */
export interface ChooserRowContext<T> {
  readonly navigator: Navigator;
  choose(option: T): void;
}

export type ChooserItemBuilder<T> = (context: ChooserRowContext<T>, option: T) => ReactNode;

const ROW_HEIGHT = 80;

/** Opens the chooser; completes with the tapped option, or nothing when the sheet is closed without a choice. */
export function showSingleChooserBottomSheet<T extends ChooserOption = ChooserOption>(
  navigator: Navigator,
  options: readonly T[],
  extra: {
    itemBuilder?: ChooserItemBuilder<T>;
    /** The sheet's name for assistive technology when no title option names it (the field that opened it). */
    label?: string;
  } = {},
): Promise<T | undefined> {
  return navigator.showOverlay<T>(
    (close) => (
      <ChooserBottomSheet
        options={options}
        itemBuilder={extra.itemBuilder}
        label={extra.label}
        navigator={navigator}
        onChoose={close}
      />
    ),
    { label: 'chooser' },
  );
}

export function ChooserBottomSheet<T extends ChooserOption>(props: {
  readonly options: readonly T[];
  readonly itemBuilder?: ChooserItemBuilder<T> | undefined;
  readonly label?: string | undefined;
  readonly navigator: Navigator;
  readonly onChoose: (option?: T) => void;
}): ReactNode {
  const context: ChooserRowContext<T> = { navigator: props.navigator, choose: (o) => props.onChoose(o) };
  return (
    <ModalSheet
      onDismiss={() => props.onChoose()}
      radius={16}
      background="var(--zuno-surface)"
      className="zuno-chooser"
      // named after its first section title, else after the label the caller gives
      label={props.options.find((o) => o instanceof ChooserTitleOption)?.label ?? props.label}
      // the platform caps a modal sheet at 9/16 of the screen
      style={{ height: props.options.length * ROW_HEIGHT, maxHeight: '56.25vh' }}
    >
      <SheetHandle />
      <ul className="zuno-chooser__list" data-zuno-scroll="">
        {props.options.map((option, index) => (
          <li key={index}>
            {props.itemBuilder ? (
              props.itemBuilder(context, option)
            ) : option instanceof ChooserTitleOption ? (
              <ChooserTitleWidget label={option.label} />
            ) : (
              <ChooserItemWidget label={option.label} option={option} onTap={context.choose} />
            )}
          </li>
        ))}
      </ul>
    </ModalSheet>
  );
}

export function ChooserItemWidget<T>(props: {
  readonly label: string;
  readonly option: T;
  readonly onTap: (option: T) => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="zuno-chooser__item zuno-text-body"
      onClick={() => props.onTap(props.option)}
    >
      {props.label}
    </button>
  );
}

export function ChooserTitleWidget(props: { readonly label: string }): ReactNode {
  return <p className="zuno-chooser__title zuno-text-bodyMedium">{props.label}</p>;
}
