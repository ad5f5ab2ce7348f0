/*
 * Turns the caller's init object into a read-only record, refusing half a secondary button before
 * any field is set, so a true `isSecondaryTapPresent` means both its text and its callback are
 * there.
 */
import type { ReactNode } from 'react';

export interface ZunoInformativeBottomSheetDataInit {
  readonly icon: ReactNode;
  readonly title: string;
  readonly message?: string;
  readonly subMessageWidget?: ReactNode;
  readonly primaryButtonText: string;
  readonly onPrimaryTap: () => void;
  readonly secondaryButtonText?: string;
  readonly onSecondaryTap?: () => void;
}

/** Content of an informative sheet: an icon, texts and one or two buttons. */
export class ZunoInformativeBottomSheetData {
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string | undefined;
  readonly subMessageWidget: ReactNode | undefined;
  readonly primaryButtonText: string;
  readonly onPrimaryTap: () => void;
  readonly secondaryButtonText: string | undefined;
  readonly onSecondaryTap: (() => void) | undefined;
  readonly isSecondaryTapPresent: boolean;

  constructor(init: ZunoInformativeBottomSheetDataInit) {
    // Compares two null checks: 'Annulla' without a callback gives false against true and throws,
    // while both or neither pass.
    if ((init.secondaryButtonText == null) !== (init.onSecondaryTap == null)) {
      throw new Error('Both onSecondaryTap and secondaryButtonText should be null if one of the two is null');
    }
    this.icon = init.icon;
    this.title = init.title;
    this.message = init.message;
    this.subMessageWidget = init.subMessageWidget;
    this.primaryButtonText = init.primaryButtonText;
    this.onPrimaryTap = init.onPrimaryTap;
    this.secondaryButtonText = init.secondaryButtonText;
    this.onSecondaryTap = init.onSecondaryTap;
    // Testing the text alone is enough, as the check above ties the callback to it.
    this.isSecondaryTapPresent = init.secondaryButtonText != null;
  }
}
