/*
 * Declares the typed keys under which services.ts registers the help feature's objects and by
 * which they are looked up again. A key ties a TypeScript type to a string starting with `help.`,
 * so a lookup needs no cast. The types come in through `import type`, which leaves nothing at run
 * time: importing a key does not load the service, repository or use case behind it. A new service
 * therefore needs both a key here and a registration there.
 */
import { token } from '@core/di/service-locator';
import type { ArticleService } from './data/content/article-service';
import type { CategoryService } from './data/content/category-service';
import type { SessionService } from './data/session/session-service';
import type { SupportTicketService } from './data/tickets/support-ticket-service';
import type { ArticleRepository } from './domain/repositories/article-repository';
import type { CategoryRepository } from './domain/repositories/category-repository';
import type { SessionRepository } from './domain/repositories/session-repository';
import type { SupportTicketRepository } from './domain/repositories/support-ticket-repository';
import type { CreateTicketUseCase } from './domain/use-cases/create-ticket-use-case';
import type { ExtendSessionUseCase } from './domain/use-cases/extend-session-use-case';
import type { GetArticleUseCase } from './domain/use-cases/get-article-use-case';
import type { GetCategoryDetailUseCase } from './domain/use-cases/get-category-detail-use-case';
import type { GetTicketUseCase } from './domain/use-cases/get-ticket-use-case';
import type { GetTicketsUseCase } from './domain/use-cases/get-tickets-use-case';
import type { GetVisibleCategoriesUseCase } from './domain/use-cases/get-visible-categories-use-case';
import type { SetTicketWorkableUseCase } from './domain/use-cases/set-ticket-workable-use-case';
import type { UploadTicketAttachmentUseCase } from './domain/use-cases/upload-ticket-attachment-use-case';

// Service-locator keys of the help centre, one per registered type, all in this file. The names are the
// help package's own: other features register services of the same role under their own keys.

// data
export const ArticleServiceToken = token<ArticleService>('help.ArticleService');
/**
 * The type argument is CategoryService, while the registration supplies CategoryServiceImpl; code
 * that resolves the key is typed against the former only.
 */
export const CategoryServiceToken = token<CategoryService>('help.CategoryService');
export const SupportTicketServiceToken = token<SupportTicketService>('help.SupportTicketService');
/**
 * The string differs from the repository's by its last part alone ('help.SessionService',
 * 'help.SessionRepository'), so copy a line with care when adding a key.
 */
export const SessionServiceToken = token<SessionService>('help.SessionService');

// domain
export const ArticleRepositoryToken = token<ArticleRepository>('help.ArticleRepository');
/**
 * The repository types are taken from the domain folder and their implementations from the data
 * folder, so use cases can depend on a key's type without knowing the data layer.
 */
export const CategoryRepositoryToken = token<CategoryRepository>('help.CategoryRepository');
/**
 * The key with the most dependants among the repositories: the use cases that create, read, update
 * and attach to tickets resolve it.
 */
export const SupportTicketRepositoryToken = token<SupportTicketRepository>('help.SupportTicketRepository');
export const SessionRepositoryToken = token<SessionRepository>('help.SessionRepository');

// presentation
export const GetVisibleCategoriesUseCaseToken = token<GetVisibleCategoriesUseCase>(
  'help.GetVisibleCategoriesUseCase',
);
/**
 * From here on the type argument is the use case class itself, not an interface with a separate
 * implementation.
 */
export const GetCategoryDetailUseCaseToken = token<GetCategoryDetailUseCase>('help.GetCategoryDetailUseCase');
export const GetArticleUseCaseToken = token<GetArticleUseCase>('help.GetArticleUseCase');
export const CreateTicketUseCaseToken = token<CreateTicketUseCase>('help.CreateTicketUseCase');
/**
 * Differs by one letter from the key below, which stands for the list of tickets; check the plural
 * when resolving either.
 */
export const GetTicketUseCaseToken = token<GetTicketUseCase>('help.GetTicketUseCase');
export const GetTicketsUseCaseToken = token<GetTicketsUseCase>('help.GetTicketsUseCase');
export const SetTicketWorkableUseCaseToken = token<SetTicketWorkableUseCase>('help.SetTicketWorkableUseCase');
export const UploadTicketAttachmentUseCaseToken = token<UploadTicketAttachmentUseCase>(
  'help.UploadTicketAttachmentUseCase',
);
export const ExtendSessionUseCaseToken = token<ExtendSessionUseCase>('help.ExtendSessionUseCase');
