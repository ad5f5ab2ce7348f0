/*
 * Resolves the legal documents route to a placeholder that names the page, its navigate property
 * and its cubit.
 */
import { logger } from '@core/logging/logger';
import { NAVIGATE, placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('legalDocuments', (m) => {
  logger.info("route 'legalDocuments'");
  return placeholder('LegalDocumentsPage', m, [['navigate', NAVIGATE]], { cubits: ['LegalDocumentsCubit'] });
});
