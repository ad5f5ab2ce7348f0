/*
 * Connects the legal documents page to its dependencies. The route draws the connector, which
 * takes the repository and the host channel from the locator and gives the page a cubit that
 * begins loading.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { usePageCubit } from '@core/state/cubit-react';
import { UserRepositoryToken } from '../../tokens';
import { tradingRoute } from '../placeholder/placeholder-route';
import { LegalDocumentsCubit } from './legal-documents-cubit';
import { LegalDocumentsPage } from './legal-documents-page';
import './legal-documents.css';

export function LegalDocumentsConnector(): ReactNode {
  const locator = useLocator();
  // Creating the cubit and starting its load are separate callbacks. The load's promise is dropped
  // with void, because its outcome reaches the page as emitted state.
  const cubit = usePageCubit(
    () => new LegalDocumentsCubit(locator.get(UserRepositoryToken)),
    (c) => void c.loadDocuments(),
  );
  return (
    <LegalDocumentsPage cubit={cubit} navigateToNative={locator.get(NavigateToNativeMethodChannelToken)} />
  );
}

export default tradingRoute('legalDocuments', () => {
  logger.info("route 'legalDocuments'");
  return <LegalDocumentsConnector />;
});
