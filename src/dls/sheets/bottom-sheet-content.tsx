/*
 * Provides the two ready-made contents of a bottom sheet: a message with one or two buttons, and a
 * list to pick from. A caller gets one from the static factories and hands it to the controller,
 * which calls `render` with the function that closes the overlay. What is passed to that function
 * becomes the result of `show`. `hasTitle` and `label` tell the controller how to name the sheet.
 */
import { useId, type ReactNode } from 'react';
import type { ZunoInformativeBottomSheetData } from './informative-data';
import { ZunoButtonWithNoMargin } from '../buttons/zuno-button';
import { ZunoSelectionItemOption, type ZunoSelectionBottomSheetData } from './selection-data';

/** One of the two ready-made contents of `ZunoBottomSheetController.show`; R is what the sheet completes with. */
export abstract class ZunoBottomSheetContent<R = unknown> {
  /**
   * Completes with undefined whichever button is tapped; the choice is reported through the
   * callbacks in `data`.
   */
  static informative(data: ZunoInformativeBottomSheetData): ZunoBottomSheetContent<undefined> {
    // The subclasses are declared below because they extend this class; they are reached only when
    // a factory is called, after the module has loaded.
    return new InformativeContent(data);
  }

  /**
   * Completes with the picked option object itself, not just its value, or with undefined on
   * dismissal.
   */
  static selection<T>(
    data: ZunoSelectionBottomSheetData<T>,
  ): ZunoBottomSheetContent<ZunoSelectionItemOption<T>> {
    return new SelectionContent(data);
  }

  /** Draws the content; `titleId` names the sheet for assistive technology. */
  abstract render(close: (result?: R) => void, titleId: string): ReactNode;
  /**
   * When true, `render` must put `titleId` on its heading, since the sheet is then labelled by
   * that id and `label` is not read.
   */
  abstract readonly hasTitle: boolean;
  /** The sheet's name when the content draws no title of its own. */
  get label(): string | undefined {
    return undefined;
  }
}

class InformativeContent extends ZunoBottomSheetContent<undefined> {
  readonly hasTitle = true;
  constructor(private readonly data: ZunoInformativeBottomSheetData) {
    super();
  }
  render(close: () => void, titleId: string): ReactNode {
    return <InformativeSheetBody data={this.data} close={close} titleId={titleId} />;
  }
}

function InformativeSheetBody(props: {
  data: ZunoInformativeBottomSheetData;
  close: () => void;
  titleId: string;
}): ReactNode {
  const { data, close } = props;
  // With a sub-message the message pads 24 below and the extra block adds the 40 above the
  // buttons; without one the message pads the 40 itself.
  const hasSub = data.subMessageWidget != null;
  // each button closes the sheet first, so its action may navigate freely
  return (
    <div className="zuno-sheet-info">
      <div className="zuno-sheet-info__icon">{data.icon}</div>
      <h2 id={props.titleId} className="zuno-sheet-info__title zuno-text-bodyMedium" style={{ fontSize: 18 }}>
        {data.title}
      </h2>
      {data.message != null && (
        <p
          className="zuno-sheet-info__message zuno-text-body"
          style={{ fontSize: 14, paddingBottom: hasSub ? 24 : 40 }}
        >
          {data.message}
        </p>
      )}
      {hasSub && (
        <div style={{ padding: '24px 16px 40px', alignSelf: 'stretch' }}>{data.subMessageWidget}</div>
      )}
      <div className="zuno-sheet-info__buttons">
        {data.isSecondaryTapPresent && (
          <ZunoButtonWithNoMargin
            isSecondary
            text={data.secondaryButtonText ?? ''}
            onPressed={() => {
              close();
              data.onSecondaryTap?.();
            }}
          />
        )}
        <ZunoButtonWithNoMargin
          text={data.primaryButtonText}
          onPressed={() => {
            close();
            data.onPrimaryTap();
          }}
        />
      </div>
    </div>
  );
}

class SelectionContent<T> extends ZunoBottomSheetContent<ZunoSelectionItemOption<T>> {
  readonly hasTitle = false;
  constructor(private readonly data: ZunoSelectionBottomSheetData<T>) {
    super();
  }
  /** Named after its first section heading, else after the label the caller gives. */
  override get label(): string | undefined {
    // Whatever is not an instance of `ZunoSelectionItemOption` counts as a heading, so options
    // must be built with that class. With an item, then headings "A" and "B", the name is "A".
    return this.data.options.find((o) => !(o instanceof ZunoSelectionItemOption))?.label ?? this.data.label;
  }
  /**
   * Takes no `titleId`: this content draws no title and is named through `label`.
   */
  render(close: (option?: ZunoSelectionItemOption<T>) => void): ReactNode {
    return <SelectionList options={this.data.options} onPick={close} />;
  }
}

function SelectionList<T>(props: {
  options: ZunoSelectionBottomSheetData<T>['options'];
  onPick: (option: ZunoSelectionItemOption<T>) => void;
}): ReactNode {
  // Keys are made from the position, so two options with the same label do not clash.
  const baseId = useId();
  return (
    <ul
      className="zuno-sheet-list"
      data-zuno-scroll=""
      style={{ maxHeight: 'calc(80vh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))' }}
    >
      {props.options.map((option, index) => (
        <li key={`${baseId}-${index}`}>
          {option instanceof ZunoSelectionItemOption ? (
            <button
              type="button"
              className="zuno-sheet-option zuno-text-body"
              onClick={() => props.onPick(option)}
            >
              {option.label}
            </button>
          ) : (
            <p className="zuno-sheet-option-title zuno-text-bodyMedium">{option.label}</p>
          )}
        </li>
      ))}
    </ul>
  );
}
