import type { ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import {
  ZunoBottomSheetContent,
  ZunoBottomSheetController,
  ZunoInformativeBottomSheetData,
  LoadImage,
} from '@dls';
import { MarvelloStrings } from '../../marvello-strings';
import { MARVELLO_PACKAGE, MarvelloAssets } from './marvello-assets';

/** A sheet of the design system around the caller's content, named by the element `titleId` names. */
class CustomSheetContent extends ZunoBottomSheetContent<undefined> {
  readonly hasTitle = true;
  constructor(private readonly draw: (close: () => void, titleId: string) => ReactNode) {
    super();
  }
  render(close: () => void, titleId: string): ReactNode {
    return this.draw(() => close(), titleId);
  }
}

export function showCustomSheet(
  navigator: Navigator,
  draw: (close: () => void, titleId: string) => ReactNode,
  backgroundColor?: string,
): Promise<undefined> {
  return new ZunoBottomSheetController().show(navigator, new CustomSheetContent(draw), { backgroundColor });
}

/** The informative sheet of the credit line: the info picture, a title, a text and "Ho capito", which closes it. */
export function showInformativeSheet(
  navigator: Navigator,
  title: string,
  text: string,
  iconSize: number,
): Promise<undefined> {
  return new ZunoBottomSheetController().show(
    navigator,
    ZunoBottomSheetContent.informative(
      new ZunoInformativeBottomSheetData({
        icon: (
          <LoadImage
            path={MarvelloAssets.info}
            package={MARVELLO_PACKAGE}
            width={iconSize}
            height={iconSize}
          />
        ),
        title,
        message: text,
        primaryButtonText: MarvelloStrings.understood,
        onPrimaryTap: () => undefined,
      }),
    ),
  );
}
