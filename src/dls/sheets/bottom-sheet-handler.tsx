import { useId, type CSSProperties, type ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import { WithSheetCode } from './sheet-code';
import { ZunoButton } from '../buttons/zuno-button';

/** What a sheet's button action receives besides the handler: the page stack and a way to close with a value. */
export interface ZunoSheetContext {
  readonly navigator: Navigator;
  close(result?: unknown): void;
}

export interface ZunoBottomSheetHandlerInit {
  /** The sheet's title: it names the dialog. */
  readonly header?: ReactNode;
  /** The dialog's name when it has no header (a plain list of choices, say). */
  readonly label?: string;
  readonly buttonText?: string;
  /** No value closes the sheet; any value keeps it open. */
  readonly onButtonTap?: (context: ZunoSheetContext, handler: ZunoBottomSheetHandler) => unknown;
  readonly contentBuilder: (handler: ZunoBottomSheetHandler) => ReactNode;
  readonly backgroundColor?: string;
}

/** A builder-style sheet: notch, optional header, free content, optional full-width button. */
export class ZunoBottomSheetHandler {
  readonly header: ReactNode | undefined;
  readonly label: string | undefined;
  readonly buttonText: string | undefined;
  readonly onButtonTap: ZunoBottomSheetHandlerInit['onButtonTap'];
  readonly contentBuilder: (handler: ZunoBottomSheetHandler) => ReactNode;
  readonly backgroundColor: string | undefined;

  constructor(init: ZunoBottomSheetHandlerInit) {
    this.header = init.header;
    this.label = init.label;
    this.buttonText = init.buttonText;
    this.onButtonTap = init.onButtonTap;
    this.contentBuilder = init.contentBuilder;
    this.backgroundColor = init.backgroundColor;
  }

  show<T = unknown>(navigator: Navigator): Promise<T | undefined> {
    return navigator.showOverlay<T>(
      (close) => <HandlerSheet handler={this} navigator={navigator} close={close} />,
      {
        label: 'bottom-sheet',
      },
    );
  }
}

function HandlerSheet(props: {
  handler: ZunoBottomSheetHandler;
  navigator: Navigator;
  close: (result?: never) => void;
}): ReactNode {
  const { handler, close } = props;
  const titleId = useId();
  const hasHeader = handler.header != null;
  const tap = async () => {
    const context: ZunoSheetContext = { navigator: props.navigator, close: (r) => close(r as never) };
    let result = handler.onButtonTap ? handler.onButtonTap(context, handler) : undefined;
    // an async action decides by the value it resolves with
    if (result instanceof Promise) result = await result;
    if (result == null) close();
  };
  return (
    <WithSheetCode close={close}>
      {({ ModalSheet }) => (
        <ModalSheet
          onDismiss={() => close()}
          radius={16}
          background={handler.backgroundColor ?? 'var(--zuno-neutral4)'}
          labelledBy={hasHeader ? titleId : undefined}
          label={hasHeader ? undefined : handler.label}
          safeArea
        >
          <div className="zuno-sheet-notch-row" style={{ paddingTop: 8, paddingBottom: 8 }}>
            <span className="zuno-sheet-notch" aria-hidden="true" />
          </div>
          {/* without a header there is no title row to keep room for */}
          {hasHeader && (
            <>
              <div id={titleId}>{handler.header}</div>
              <div style={{ height: 16, flex: 'none' }} />
            </>
          )}
          {handler.contentBuilder(handler)}
          <div style={{ height: 16, flex: 'none' }} />
          {handler.buttonText != null && (
            <ZunoButton text={handler.buttonText} onPressed={() => void tap()} />
          )}
        </ModalSheet>
      )}
    </WithSheetCode>
  );
}

export interface InformativeSheetOptions {
  readonly action?: () => void;
  readonly bodyStyle?: CSSProperties;
  readonly titleStyle?: CSSProperties;
}

/** A ready informative sheet: icon, centred title and text, one button that runs `action` and closes. */
export function buildInformativeBottomSheet(
  _navigator: Navigator | undefined,
  buttonText: string,
  title: string,
  icon: ReactNode,
  body: string,
  options: InformativeSheetOptions = {},
): ZunoBottomSheetHandler {
  return new ZunoBottomSheetHandler({
    buttonText,
    onButtonTap: () => {
      options.action?.();
      return undefined;
    },
    contentBuilder: () => (
      <div className="zuno-sheet-info">
        <div className="zuno-sheet-info__icon">{icon}</div>
        <h2
          className={
            options.titleStyle ? 'zuno-sheet-info__title' : 'zuno-sheet-info__title zuno-text-bodyMedium'
          }
          style={options.titleStyle ?? { fontSize: 18 }}
        >
          {title}
        </h2>
        <p
          className={
            options.bodyStyle ? 'zuno-sheet-info__message' : 'zuno-sheet-info__message zuno-text-body'
          }
          style={options.bodyStyle ?? { fontSize: 14 }}
        >
          {body}
        </p>
      </div>
    ),
  });
}

/** A plain sheet around any content (full-height content), rounded 8 at the top, inside the safe areas. */
export function showCupertinoBottomSheet<T = unknown>(
  navigator: Navigator,
  builder: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return navigator.showOverlay<T>(
    (close) => (
      <WithSheetCode close={close}>
        {({ ModalSheet }) => (
          <ModalSheet onDismiss={() => close()} radius={8} background="var(--zuno-neutral3)" safeArea>
            {builder(close)}
          </ModalSheet>
        )}
      </WithSheetCode>
    ),
    { label: 'bottom-sheet' },
  );
}
