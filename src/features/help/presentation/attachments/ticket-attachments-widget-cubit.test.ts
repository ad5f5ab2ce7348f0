/*
 * Drives the attachments cubit with a scripted upload use case, so a test decides when an upload
 * reports progress, completes or errors. The scripted events reach the cubit synchronously, so its
 * state can be checked right after one is sent; adding a file has to be awaited, because its first
 * bytes may be read before it joins the list. Tests take a fresh cubit and upload log from queue,
 * and the log keeps the order in which the cubit subscribed.
 */
import { describe, expect, it } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import { leftOf } from '@test-support/either';
import type { UploadTicketAttachmentUseCaseParams } from '../../domain/entities/params';
import type { RequestState, StreamSubscription } from '../../domain/entities/request-state';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { UploadTicketAttachmentUseCase } from '../../domain/use-cases/upload-ticket-attachment-use-case';
import { TicketAttachmentsWidgetStates } from './ticket-attachment';
import { TicketAttachmentsWidgetCubit } from './ticket-attachments-widget-cubit';

/**
 * How an upload ended: a Left marks the file failed with that error, a Right marks it completed. A
 * stream that breaks is a separate path, sent with fail.
 */
type Result = Either<ZunoError, void>;

/** One scripted upload per call: the test sends its events. */
interface ScriptedUpload {
  readonly fileName: string;
  progress(p: number): void;
  complete(result: Result): void;
  /**
   * Reaches the listener's error callback instead of a completed event. On that path the cubit
   * does not start the next waiting file.
   */
  fail(error: unknown): void;
  /**
   * Set by the subscription's cancel. The cubit calls it on close and also once an upload has
   * ended, so true alone does not mean the upload was cut short.
   */
  cancelled: boolean;
}

/**
 * An entry is logged on listen, not on execute, so uploads[0] is the first subscription the cubit
 * really opened, and a retried file gets a second entry.
 */
function scriptedUseCase() {
  const uploads: ScriptedUpload[] = [];
  const useCase = {
    execute: (params: UploadTicketAttachmentUseCaseParams) => ({
      listen(onData: (e: RequestState<Result>) => void, onError?: (e: unknown) => void): StreamSubscription {
        const upload: ScriptedUpload = {
          fileName: params.fileName,
          // Like a cancelled subscription, a cancelled upload delivers nothing more: the three
          // senders do nothing once the flag is set.
          progress: (p) => !upload.cancelled && onData({ kind: 'inProgress', progress: p }),
          complete: (result) => !upload.cancelled && onData({ kind: 'completed', result }),
          fail: (error) => !upload.cancelled && onError?.(error),
          cancelled: false,
        };
        uploads.push(upload);
        // The cubit uses only cancel; pause and resume are there to fill the subscription's shape.
        return { cancel: () => (upload.cancelled = true), pause: () => undefined, resume: () => undefined };
      },
    }),
  } as unknown as UploadTicketAttachmentUseCase;
  return { useCase, uploads };
}

// the first bytes of each format the tests name, then zeros up to the size
const HEADS: Record<string, number[]> = {
  pdf: [...'%PDF-1.7'].map((c) => c.charCodeAt(0)),
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  mp4: [0, 0, 0, 0x18, ...'ftypmp42'].map((c) => (typeof c === 'number' ? c : c.charCodeAt(0))),
};
/**
 * The content must begin as its format does, or addAsset refuses it. The slice keeps set from
 * throwing when the file is shorter than the head: with size 0 nothing is copied and the Blob is
 * empty.
 */
const file = (size: number, format = 'pdf') => {
  const bytes = new Uint8Array(size);
  bytes.set(HEADS[format]!.slice(0, size));
  return new Blob([bytes]);
};
/**
 * Takes the format from the name, which must end in pdf, png or mp4, the keys of HEADS. The
 * default 16 bytes hold the longest head, the 12 bytes of mp4.
 */
const fileFor = (name: string, size = 16) => file(size, name.split('.').pop()!.toLowerCase());
/**
 * Counts on across tests and is never reset. The cubit finds the attachment to update by id, so a
 * repeated id would send a state to the wrong file.
 */
let ids = 0;
function queue() {
  const { useCase, uploads } = scriptedUseCase();
  const cubit = new TicketAttachmentsWidgetCubit('T-1', useCase, () => `id-${++ids}`);
  const states = () => cubit.state.attachments.map((a) => [a.fileName, a.state.kind]);
  return { cubit, uploads, states };
}

const ok: Result = new Right(undefined);

describe('adding a file', () => {
  // The last column is the refusal expected, null for a file taken. All contents are made as PDF,
  // so the gif rows show the order of the checks: foto.gif, one byte over the limit, is refused
  // for its size before its extension is looked at.
  it.each([
    ['exactly 5,242,880 bytes', 'estratto.pdf', 5_242_880, null],
    ['5,242,881 bytes, whatever the extension', 'foto.gif', 5_242_881, 'invalidSize'],
    ['a PDF in capitals', 'ESTRATTO.PDF', 10, null],
    ['a gif, though images list it', 'animazione.gif', 10, 'invalidExtension'],
    ['a name without extension', 'LEGGIMI', 10, 'invalidExtension'],
    ['an empty pdf', 'vuoto.pdf', 0, 'invalidContent'],
  ])('%s: %s', async (_name, fileName, size, refusal) => {
    const { cubit } = queue();
    const result = await cubit.addAsset(fileName, file(size));
    if (refusal === null) {
      expect(result.isRight).toBe(true);
      // The name keeps its capitals: ESTRATTO.PDF is lowercased only to compare its extension.
      expect(cubit.state.attachments.map((a) => a.fileName)).toEqual([fileName]);
    } else {
      expect(leftOf(result).kind).toBe(refusal);
      // A refused file never enters the list, so it takes none of the five places.
      expect(cubit.state.attachments).toEqual([]);
    }
  });

  it('keeps the extension as found in the refusal, and the nine allowed', async () => {
    const { cubit } = queue();
    expect(leftOf(await cubit.addAsset('LEGGIMI', file(16)))).toEqual({
      kind: 'invalidExtension',
      extension: '',
      allowedExtensions: ['jpg', 'jpeg', 'png', 'doc', 'docx', 'xls', 'xlsx', 'mp4', 'pdf'],
    });
    // The refusal carries the extension as written in the name, not the lowercased form used for
    // the lookup.
    expect(leftOf(await cubit.addAsset('a.GIF', file(16)))).toMatchObject({ extension: 'GIF' });
  });

  it('a sixth file throws', async () => {
    const { cubit } = queue();
    // Files f0 to f4 fill the five places although none has finished uploading: the limit counts
    // attachments in any state.
    for (let i = 0; i < 5; i++) await cubit.addAsset(`f${i}.pdf`, file(16));
    // The limit is thrown, not answered as a Left, and since addAsset is async it arrives as a
    // rejected promise.
    await expect(cubit.addAsset('f5.pdf', file(16))).rejects.toThrow('Attachments limit reached');
    expect(TicketAttachmentsWidgetStates.addAttachmentEnabled(cubit.state)).toBe(false);
  });
});

describe('the upload queue', () => {
  it('uploads three files one after the other, with progress', async () => {
    const { cubit, uploads, states } = queue();
    // The first add starts a.pdf at once; the next two find an upload in progress and leave their
    // files waiting.
    for (const name of ['a.pdf', 'b.png', 'c.mp4']) await cubit.addAsset(name, fileFor(name));
    expect(states()).toEqual([
      ['a.pdf', 'uploadInProgress'],
      ['b.png', 'added'],
      ['c.mp4', 'added'],
    ]);
    uploads[0]!.progress(0.5);
    expect(cubit.state.attachments[0]!.state).toEqual({ kind: 'uploadInProgress', progress: 0.5 });
    expect(TicketAttachmentsWidgetStates.isUploadingAttachments(cubit.state)).toBe(true);
    // The cubit's listener runs inside this call, so b.png is already subscribed when it returns.
    uploads[0]!.complete(ok);
    expect(uploads.map((u) => u.fileName)).toEqual(['a.pdf', 'b.png']);
    uploads[1]!.complete(ok);
    // This entry exists only because completing b.png started c.mp4.
    uploads[2]!.complete(ok);
    expect(states().map(([, s]) => s)).toEqual(['uploadCompleted', 'uploadCompleted', 'uploadCompleted']);
    expect(TicketAttachmentsWidgetStates.isAllCompleted(cubit.state)).toBe(true);
  });

  it('goes on after a failure; a retry waits behind the files added before it', async () => {
    const { cubit, uploads, states } = queue();
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await cubit.addAsset(name, file(16));
    // A Left inside a completed event still ends the upload normally, so b.pdf starts without any
    // further call.
    uploads[0]!.complete(new Left(ZunoError.supportTicketServiceNotAvailable));
    expect(states()).toEqual([
      ['a.pdf', 'uploadFailed'],
      ['b.pdf', 'uploadInProgress'],
      ['c.pdf', 'added'],
    ]);
    // With b.pdf still uploading, the retry only sets a.pdf back to waiting, in its old place in
    // the list.
    cubit.retryUploadOfAssetAtIndex(0);
    // the retried file is first in the list: it goes as soon as b is done, before c
    uploads[1]!.complete(ok);
    expect(uploads.map((u) => u.fileName)).toEqual(['a.pdf', 'b.pdf', 'a.pdf']);
    uploads[2]!.complete(ok);
    expect(uploads.at(-1)!.fileName).toBe('c.pdf');
  });

  it('a stream error (a file that can no longer be read) fails that file only', async () => {
    const { cubit, uploads, states } = queue();
    await cubit.addAsset('a.pdf', file(16));
    await cubit.addAsset('b.pdf', file(16));
    // A DOMException is not one of the ZunoError values, so the file's state gets
    // ZunoError.unknown.
    uploads[0]!.fail(new DOMException('gone', 'NotReadableError'));
    expect(cubit.state.attachments[0]!.state).toEqual({ kind: 'uploadFailed', error: ZunoError.unknown });
    // the queue resumes at the next add or retry
    expect(states()[1]).toEqual(['b.pdf', 'added']);
    cubit.retryUploadOfAssetAtIndex(0);
    // the retried file is first in the list, so it goes before b
    expect(uploads.map((u) => u.fileName)).toEqual(['a.pdf', 'a.pdf']);
    // Unlike the stream error above, a completed event looks for the next waiting file, so b.pdf
    // starts here.
    uploads[1]!.complete(ok);
    expect(uploads.map((u) => u.fileName)).toEqual(['a.pdf', 'a.pdf', 'b.pdf']);
  });

  it('removes only a failed file', async () => {
    const { cubit, uploads, states } = queue();
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await cubit.addAsset(name, file(16));
    uploads[0]!.complete(ok);
    uploads[1]!.complete(new Left(ZunoError.unknown));
    // At this point a.pdf is completed and c.pdf is uploading, so neither may be removed; index 9
    // is past the end and is ignored without throwing.
    for (const index of [0, 2, 9]) cubit.removeAssetAtIndex(index);
    expect(states().map(([n]) => n)).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    // Removal shifts what follows: c.pdf moves from index 2 to 1, so an index holds only for the
    // state it was read from.
    cubit.removeAssetAtIndex(1);
    expect(states().map(([n]) => n)).toEqual(['a.pdf', 'c.pdf']);
  });

  it('leaving the page cancels the upload that runs and drops what comes later', async () => {
    const { cubit, uploads } = queue();
    await cubit.addAsset('a.pdf', file(16));
    // Closed before the upload has sent any event, so the cancellation can only come from close
    // itself.
    cubit.close();
    expect(uploads[0]!.cancelled).toBe(true);
  });
});
