/*
 * Exports the "documents-and-billings" route, which renders the receipts and legal documents page.
 */
import { vaxoRoute } from '../common/vaxo-route';
import { DocumentsAndBillingsConnector } from './documents-and-billings-page';

export default vaxoRoute('documents-and-billings', () => <DocumentsAndBillingsConnector />);
