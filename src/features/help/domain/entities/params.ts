export class GetArticleUseCaseParams {
  constructor(readonly articleId: string) {}
}

export class GetCategoryDetailsUseCaseParams {
  constructor(readonly categoryId: string) {}
}

export class GetTicketUseCaseParams {
  constructor(readonly ticketId: string) {}
}

export class SetTicketWorkableUseCaseParams {
  constructor(readonly ticketId: string) {}
}

export class UploadTicketAttachmentUseCaseParams {
  constructor(
    readonly ticketId: string,
    readonly fileName: string,
    /** The file the user picked. */
    readonly file: Blob,
  ) {}
}
