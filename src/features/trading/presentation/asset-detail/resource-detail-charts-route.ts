/*
 * Makes the charts page from `./resource-detail-route` this module's default export.
 */
import { resourceDetailChartsPage } from './resource-detail-route';

export default resourceDetailChartsPage;
