import type { SessionMethodChannel, TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import { EmptyParams } from '@core/state/use-case';
import type { Category, Subcategory } from '../../domain/entities/category';
import { GetCategoryDetailsUseCaseParams } from '../../domain/entities/params';
import type { CreateTicketUseCase } from '../../domain/use-cases/create-ticket-use-case';
import type { GetCategoryDetailUseCase } from '../../domain/use-cases/get-category-detail-use-case';
import type { GetVisibleCategoriesUseCase } from '../../domain/use-cases/get-visible-categories-use-case';
import {
  HelpFormPageDatas,
  HelpFormPageStatuses,
  type HelpFormPageData,
  type HelpFormPageStatus,
} from './help-form-page-data';

/** A ticket this form created for attachments, and what it was created with. */
interface CreatedForAttachments {
  readonly ticketId: string;
  readonly categoryId: string;
  readonly subcategoryId: string;
  readonly description: string;
}

/**
 * The help form: categories and the chosen category's detail (the last choice wins: an earlier answer is dropped),
 * the message, and the ticket, sent at once or created for attachments. A second "Inserisci allegati" with the same
 * choice and message goes back to the ticket already created instead of opening another.
 */
export class HelpFormPageCubit extends Cubit<HelpFormPageData> {
  private detailRequest = 0;
  private createdForAttachments: CreatedForAttachments | null = null;
  // one ticket at a time, held from the first tap (before any render) until its answer, whichever button it was
  private readonly ticketFlight = new SingleFlight();

  constructor(
    initial: HelpFormPageData,
    private readonly createTicket: CreateTicketUseCase,
    private readonly getVisibleCategories: GetVisibleCategoriesUseCase,
    private readonly getCategoryDetail: GetCategoryDetailUseCase,
    private readonly session: SessionMethodChannel,
    private readonly tracking: TrackingChannel,
  ) {
    super(initial);
  }

  private update(change: Partial<HelpFormPageData>): void {
    this.emit({ ...this.state, ...change });
  }

  private setStatus(status: HelpFormPageStatus): void {
    this.update({ status });
  }

  start(): void {
    void this._fetchCategories();
    void this._fetchCurrentCategoryDetail();
  }

  async _fetchCategories(): Promise<void> {
    this.setStatus(HelpFormPageStatuses.loading(false, false));
    const result = await this.getVisibleCategories.execute(new EmptyParams());
    if (result.isLeft) {
      this.setStatus(HelpFormPageStatuses.error(false, result.left));
      return;
    }
    // a detail that failed meanwhile stays shown: the categories never hide it behind the form
    const failed = this.state.status.kind === 'error';
    this.update({
      availableCategories: result.right,
      ...(failed ? {} : { status: HelpFormPageStatuses.idle() }),
    });
  }

  async _fetchCurrentCategoryDetail(): Promise<void> {
    const categoryId = this.state.selectedCategoryId;
    if (categoryId === null) return;
    const request = ++this.detailRequest;
    const result = await this.getCategoryDetail.execute(new GetCategoryDetailsUseCaseParams(categoryId));
    // the answer for an earlier choice is dropped
    if (request !== this.detailRequest || this.state.selectedCategoryId !== categoryId) return;
    if (result.isLeft) this.setStatus(HelpFormPageStatuses.error(false, result.left));
    else this.update({ selectedFullCategory: result.right });
  }

  onSetCategory(category: Category): void {
    if (category === HelpFormPageDatas.selectedCategory(this.state)) return;
    this.update({ selectedCategoryId: category.id, selectedFullCategory: null, selectedSubcategory: null });
    void this._fetchCurrentCategoryDetail();
  }

  onSetSubcategory(subcategory: Subcategory): void {
    this.update({ selectedSubcategory: subcategory });
  }

  onSetMessage(message: string): void {
    this.session
      .resetSessionTimer()
      .catch((error: unknown) => logger.warning('reset_session_timer not delivered', error));
    this.update({ message });
  }

  onTapSendTicket(): void {
    if (!HelpFormPageDatas.isValid(this.state) || this.ticketFlight.busy) return;
    const { selectedCategoryId, selectedFullCategory, selectedSubcategory } = this.state;
    this.tracking
      .track('SUPPORT_FORM_INVIO', {
        properties: {
          id_categoria: selectedCategoryId ?? '',
          nome_categoria: selectedFullCategory?.name ?? '',
          id_sottocategoria: selectedSubcategory?.id ?? '',
          nome_sottocategoria: selectedSubcategory?.name ?? '',
        },
      })
      .catch((error: unknown) => logger.warning('Tracking not delivered', error));
    void this.ticketFlight.run(() => this._createTicket(false));
  }

  onTapAddAttachments(): void {
    if (!HelpFormPageDatas.isValid(this.state) || this.ticketFlight.busy) return;
    // the ticket already created for this same form is opened again at once, with nothing to wait for
    if (this._reuseTicketForAttachments()) return;
    void this.ticketFlight.run(() => this._createTicket(true));
  }

  resetStatus(): void {
    this.setStatus(HelpFormPageStatuses.idle());
  }

  private _reuseTicketForAttachments(): boolean {
    const { selectedFullCategory: category, selectedSubcategory: subcategory, status } = this.state;
    const reused = this.createdForAttachments;
    if (category === null || subcategory === null || status.kind !== 'idle' || reused === null) return false;
    if (
      reused.categoryId !== category.id ||
      reused.subcategoryId !== subcategory.id ||
      reused.description !== this.state.message.trim()
    ) {
      return false;
    }
    this.setStatus({
      kind: 'completed',
      withAttachments: true,
      ticketId: reused.ticketId,
      category,
      subcategory,
    });
    return true;
  }

  async _createTicket(withAttachments: boolean): Promise<void> {
    const { selectedFullCategory: category, selectedSubcategory: subcategory, status } = this.state;
    // a ticket is created only from the idle form
    if (category === null || subcategory === null || status.kind !== 'idle') return;
    const description = this.state.message.trim();
    this.setStatus(HelpFormPageStatuses.loading(true, withAttachments));
    const result = await this.createTicket.execute({
      category: category.dynamicsId,
      subcategory: subcategory.dynamicsId,
      description,
      workable: !withAttachments,
      channel: 'APP',
    });
    if (result.isLeft) {
      this.setStatus(HelpFormPageStatuses.error(true, result.left));
      return;
    }
    const { ticketId } = result.right;
    if (withAttachments) {
      this.createdForAttachments = {
        ticketId,
        categoryId: category.id,
        subcategoryId: subcategory.id,
        description,
      };
    }
    this.setStatus({ kind: 'completed', withAttachments, ticketId, category, subcategory });
  }
}
