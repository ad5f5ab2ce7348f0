/*
 * Connects the notes route to its page: the asset id comes from the path, the hasNote flag from
 * the extra that the opener passed. The connector takes the repository and the session handler
 * from the locator, builds the cubit and hands both cubit and handler to the page.
 */
import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { asMap, cast } from '@core/navigation/route-extras';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { UserRepositoryToken } from '../../tokens';
import { tradingRoute } from '../placeholder/placeholder-route';
import { AssetDetailNotesCubit } from './asset-detail-notes-cubit';
import { AssetDetailNotesPage, NOTE_MAX_LENGTH } from './asset-detail-notes-page';
import '../asset-detail/asset-detail.css';

/** The notes page with its cubit, started at once; it closes with {note} once a save went through. */
export function AssetDetailNotesPageConnector(props: { assetId: string; hasNote: boolean }): ReactNode {
  const locator = useLocator();
  // The first function builds the cubit, the second starts its read; without that start the page
  // would stay on its loader.
  const cubit = usePageCubit(
    () => new AssetDetailNotesCubit(props.assetId, locator.get(UserRepositoryToken)),
    (c) => c.start(),
  );
  return (
    <AssetDetailNotesPage
      cubit={cubit}
      hasNote={props.hasNote}
      maxLength={NOTE_MAX_LENGTH}
      sessionEnding={locator.get(SessionEndingToken)}
    />
  );
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

export default tradingRoute('resourceDetailNotes', (m) => {
  const extra = asMap(m.extra, 'resourceDetailNotes');
  // Chooses only between the "edit" and "add" titles; whether a note exists is decided by the
  // read.
  const hasNote = cast(extra.hasNote, isBoolean, 'hasNote');
  return <AssetDetailNotesPageConnector assetId={m.params.assetId ?? ''} hasNote={hasNote} />;
});
