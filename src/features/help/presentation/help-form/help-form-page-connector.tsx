/*
 * Creates the help form's cubit from the given category and from the use cases and channels in the
 * locator, starts it, and hands it to the page that draws its state.
 */
import type { ReactNode } from 'react';
import { SessionMethodChannelToken, TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import * as T from '../../tokens';
import { HelpFormPageCubit } from './help-form-page-cubit';
import { HelpFormPageDatas } from './help-form-page-data';
import { HelpFormPage } from './help-form-page';

/** "/help/help_form", with the category to preselect (or none): the form's cubit starts at once. */
export function HelpFormPageConnector(props: { itemId: string | null }): ReactNode {
  const locator = useLocator();
  // With a null `itemId`, `start` asks for the categories alone: the detail fetch returns at once
  // when no category is selected.
  const cubit = usePageCubit(
    () =>
      new HelpFormPageCubit(
        HelpFormPageDatas.initial(props.itemId),
        locator.get(T.CreateTicketUseCaseToken),
        locator.get(T.GetVisibleCategoriesUseCaseToken),
        locator.get(T.GetCategoryDetailUseCaseToken),
        locator.get(SessionMethodChannelToken),
        locator.get(TrackingChannelToken),
      ),
    (c) => c.start(),
  );
  return <HelpFormPage cubit={cubit} />;
}
