import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { afterNextPaint } from '@core/state/after-paint';
import type { LazyCode } from '@core/state/lazy-value';
import { ZunoButton, ZunoProgressIndicator } from '@dls';
import { DlsStrings } from '@dls/strings';
import { CommonTexts } from '../../texts/common';

/**
 * A part of a page whose code is not on the page's first screen: asked for once the page has been painted, a loader
 * until it has come, and where its load failed "Contenuto non disponibile. Riprova." with "Riprova", which asks
 * again. `whose` names the part in the log line of a failed load ("The detail's tabs did not load").
 */
export function LazyPart<T extends object>(props: {
  code: LazyCode<T>;
  whose: string;
  children: (code: T) => ReactNode;
}): ReactNode {
  const { code: lazy, whose } = props;
  // a component is code too: the state holds it, React does not call it
  const [code, setCode] = useState(() => lazy.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (code || failed) return undefined;
    let live = true;
    const cancel = afterNextPaint(() => {
      lazy().then(
        (ready) => {
          if (live) setCode(() => ready);
        },
        (error: unknown) => {
          if (!live) return;
          // the error's text names the file's address: its kind is enough
          logger.warning(`${whose} did not load: ${error instanceof Error ? error.name : 'error'}`);
          setFailed(true);
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [code, failed, lazy, whose]);
  if (code) return props.children(code);
  if (failed) {
    return (
      <div className="trading-lazy-part" role="alert">
        <p className="zuno-text-body">{DlsStrings.sheetUnavailable}</p>
        <ZunoButton text={CommonTexts.retry} onPressed={() => setFailed(false)} />
      </div>
    );
  }
  return (
    <div className="trading-lazy-part" role="status" aria-label={DlsStrings.loading}>
      <ZunoProgressIndicator strokeWidth={4} />
    </div>
  );
}
