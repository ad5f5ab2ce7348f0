import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { iconData, LeftAvatar, ZunoBottomSheetHandler } from '@dls';
import type { ContestBottomSheet, ContestTemplate } from '../../domain/entities/contest';
import { CardList } from './card-list';

/** The sheet opens this long after the prize layout shows. */
export const RECHARGE_SHEET_DELAY_MS = 1000;
const CLOCK_GLYPH = 59697;

/** The prize layout: the first section's cards; on a later landing, the template's sheet a second after. */
export function SubscribedContent(props: {
  template: ContestTemplate;
  showRechargeInfoBottomSheet: boolean;
}): ReactNode {
  const { template, showRechargeInfoBottomSheet } = props;
  const navigator = useNavigator();
  const opened = useRef(false);
  const sheet = template.bottomSheet;
  useEffect(() => {
    // once per landing, however often the page draws again
    if (!showRechargeInfoBottomSheet || !sheet || opened.current) return undefined;
    const timer = setTimeout(() => {
      opened.current = true;
      void rechargeSheet(sheet).show(navigator);
    }, RECHARGE_SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [showRechargeInfoBottomSheet, sheet, navigator]);
  return (
    <div className="contest-content">
      <CardList elements={template.body[0]?.elements ?? []} textStyle="caption" />
      <div className="contest-gap" />
    </div>
  );
}

function rechargeSheet(sheet: ContestBottomSheet): ZunoBottomSheetHandler {
  return new ZunoBottomSheetHandler({
    header: (
      <div className="contest-sheet-header">
        <LeftAvatar icon={iconData(CLOCK_GLYPH)} backgroundColor="var(--zuno-tintBlue)" />
        <div style={{ height: 8 }} />
        <h2 className="contest-sheet-header__title zuno-text-title">{sheet.title}</h2>
      </div>
    ),
    contentBuilder: () => <p className="contest-sheet-text zuno-text-body">{sheet.description}</p>,
    buttonText: sheet.buttonText,
  });
}
