import type { RouteDef } from '@core/navigation';
import { HelpPaths } from './help-paths';
import { helpRoute } from './presentation/common/help-route';

// Every screen keeps its page builder beside it and loads with its own chunk; this list loads with the module's
// first location.
const { screen } = helpRoute;

/** The seven help routes, in this order; there is no route for "/help" alone. */
export const helpRoutes: readonly RouteDef[] = [
  {
    path: HelpPaths.categories,
    name: 'categories',
    build: screen(() => import('./presentation/categories/categories-list-route')),
  },
  {
    path: HelpPaths.category.path,
    name: 'category',
    build: screen(() => import('./presentation/category/category-route')),
  },
  {
    path: HelpPaths.helpForm,
    name: 'helpForm',
    build: screen(() => import('./presentation/help-form/help-form-route')),
  },
  {
    path: HelpPaths.article.path,
    name: 'article',
    build: screen(() => import('./presentation/article/article-route')),
  },
  {
    path: HelpPaths.tickets,
    name: 'tickets',
    build: screen(() => import('./presentation/tickets/tickets-list-route')),
  },
  {
    path: HelpPaths.ticket.path,
    name: 'ticket',
    build: screen(() => import('./presentation/ticket/ticket-route')),
  },
  {
    path: HelpPaths.helpFormAttachments.path,
    name: 'helpFormAttachments',
    build: screen(() => import('./presentation/attachments/help-form-attachments-route')),
  },
];
