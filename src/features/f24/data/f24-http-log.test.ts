/*
 * Sends F24 calls through a real client, with the HTTP log attached, into an in-process sandbox
 * and then inspects the text the log printed. `logged` wires sandbox, log, client and repositories
 * together, and its `production` flag selects the release or the sandbox style of logging. Text
 * gathers in one array per `logged` call, so each test awaits its calls first and reads
 * `printed()` afterwards.
 */
import { describe, expect, it } from 'vitest';
import { addHeaderIfAbsent, buildHttpClient } from '@core/http/client';
import { ZunoLoggingInterceptor } from '@core/http/http-log';
import { f24NaturalTaxpayers } from '@sandbox/f24-fixtures';
import { sandboxFetch } from '@sandbox/test-adapter';
import { rightOf } from '@test-support/either';
import { f24Admin, f24Sandbox } from '@test-support/f24';
import { TaxpayerForm } from '../domain/form/taxpayer-form';
import { createVerifyRequest } from '../domain/form/verify-request-builder';
import { FieldsRepositoryImp } from './fields/fields-repository-impl';
import { FieldsServiceImpl } from './fields/fields-service';
import { DocumentsServiceImpl } from './documents/documents-service';
import { OtpRepositoryImpl } from './otp/otp-repository-impl';
import { TaxpayersRepositoryImpl } from './taxpayers/taxpayers-repository-impl';
import { TaxpayersServiceImpl } from './taxpayers/taxpayers-service';

/** The F24 calls through a client whose first interceptor is the HTTP log, printing into `printed`. */
function logged(production: boolean) {
  const sandbox = f24Sandbox();
  const printed: string[] = [];
  const log = new ZunoLoggingInterceptor({ print: (text) => printed.push(text), production });
  const client = buildHttpClient({
    baseURL: 'http://sandbox.test/api/',
    requestInterceptors: [
      log.onRequest,
      (request) => {
        // The sandbox's own settings supply both headers, so the calls are answered as an open
        // session and not as an expired one.
        addHeaderIfAbsent(request, 'Auth-Token', sandbox.settings.authToken);
        addHeaderIfAbsent(request, 'Ib-Code', sandbox.settings.ibCode);
        return Promise.resolve(request);
      },
    ],
    onResponse: log.onResponse,
    onError: log.onError,
    fetch: sandboxFetch(sandbox.app),
  });
  const documents = new DocumentsServiceImpl(client);
  const taxpayers = new TaxpayersServiceImpl(client);
  return {
    sandbox,
    printed: () => printed.join(''),
    otp: new OtpRepositoryImpl(documents),
    taxpayers: new TaxpayersRepositoryImpl(taxpayers),
    fields: new FieldsRepositoryImp(new FieldsServiceImpl(client), taxpayers, documents),
  };
}

/**
 * The unlisted fields keep the defaults of `TaxpayerForm`; the name, street and fiscal code give
 * the request body personal data that a log could leak.
 */
const form = Object.assign(new TaxpayerForm(), {
  fiscalCode: 'RSSNNA88B62A002C',
  name: 'Anna',
  surname: 'Rossi',
  domicileStreet: 'Piazza del Mercato 3',
});
const request = createVerifyRequest({
  taxpayerForm: form,
  executionDate: null,
  officeCode: null,
  actCode: null,
  tributes: [],
});

describe('the HTTP log of the F24 calls', () => {
  it.each([false, true])('never prints the one-time code (release build: %s)', async (production) => {
    const bed = logged(production);
    await f24Admin(bed.sandbox).variants({ otp: 'otp' });
    await bed.otp.otpVerify(request, 'REQ-0001', '987612');
    // The masked form is asserted first because an empty log would also satisfy the check that
    // '987612' is absent.
    expect(bed.printed()).toContain('otp=***');
    expect(bed.printed()).not.toContain('987612');
  });

  it('in the release build prints no personal datum either way, and masks the fiscal code of a delete path', async () => {
    const bed = logged(true);
    // Unwrapping the success proves that the list of taxpayers really came back, so the log had
    // personal data in an answer to hide.
    rightOf(await bed.taxpayers.getNaturalTaxpayers());
    await bed.fields.f24Verify(request);
    await bed.taxpayers.deleteNaturalTaxpayer('RSSNNA88B62A002C');
    const text = bed.printed();
    expect(text).toContain('DELETE /payments/f24-taxpayers/v1/natural/*** 200');
    // The forbidden strings come from the fixtures, so a taxpayer added there is checked here
    // without editing the test.
    for (const t of f24NaturalTaxpayers) {
      expect(text).not.toContain(t.fiscalCode);
      expect(text).not.toContain(t.fiscalDomicile.street);
      expect(text).not.toContain(t.personalData.lastName);
    }
  });

  it('in the sandbox builds prints the bodies, the path whole, for debugging', async () => {
    const bed = logged(false);
    await bed.taxpayers.deleteNaturalTaxpayer('RSSNNA88B62A002C');
    expect(bed.printed()).toContain('/payments/f24-taxpayers/v1/natural/RSSNNA88B62A002C');
  });
});
