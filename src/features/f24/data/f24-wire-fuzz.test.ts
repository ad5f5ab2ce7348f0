/*
 * Feeds altered answers to every listed F24 call to see how the code between the wire and the
 * domain copes with them. Each case names a call and runs it on whatever client it is given;
 * `sandboxAnswer` runs the same call once against a sandbox and returns the body it received.
 * Cases and answers are then handed to the shared `fuzzDataEdge` helper.
 */
import { describe } from 'vitest';
import { AppFlavor, CoreCache, UserLevel } from '@core/config/values';
import { addHeaderIfAbsent, buildHttpClient, type HttpClient } from '@core/http/client';
import { sandboxFetch } from '@sandbox/test-adapter';
import { f24Admin, f24Sandbox } from '@test-support/f24';
import { fuzzDataEdge, type DataEdgeCase } from '@test-support/fuzz-data-edge';
import { TaxpayerForm } from '../domain/form/taxpayer-form';
import { createVerifyRequest } from '../domain/form/verify-request-builder';
import { DocumentsRepositoryImpl } from './documents/documents-repository-impl';
import { DocumentsServiceImpl } from './documents/documents-service';
import { FieldsRepositoryImp } from './fields/fields-repository-impl';
import { FieldsServiceImpl } from './fields/fields-service';
import { HistoryRepositoryImpl } from './history/history-repository-impl';
import { HistoryServiceImpl } from './history/history-service';
import { InfoHelpRepositoryImpl } from './info/info-help-repository-impl';
import { InfoHelpService } from '@core/http/info-help-service';
import { helpKeySegmentFormat } from './http/path-formats';
import { OtpRepositoryImpl } from './otp/otp-repository-impl';
import { TaxpayersRepositoryImpl } from './taxpayers/taxpayers-repository-impl';
import { TaxpayersServiceImpl } from './taxpayers/taxpayers-service';

/**
 * The builders take the client as a parameter, so one case can run against the recording client
 * below and again against the clients of the fuzz helper.
 */
const fields = (c: HttpClient) =>
  new FieldsRepositoryImp(new FieldsServiceImpl(c), new TaxpayersServiceImpl(c), new DocumentsServiceImpl(c));
const taxpayers = (c: HttpClient) => new TaxpayersRepositoryImpl(new TaxpayersServiceImpl(c));
const otp = (c: HttpClient) => new OtpRepositoryImpl(new DocumentsServiceImpl(c));
const history = (c: HttpClient) => new HistoryRepositoryImpl(new HistoryServiceImpl(c));

const form = Object.assign(new TaxpayerForm(), { fiscalCode: 'VRDZNE75L04A001B' });
const request = createVerifyRequest({
  taxpayerForm: form,
  executionDate: null,
  officeCode: null,
  actCode: null,
  tributes: [],
});
/**
 * Neither `personalData` nor `legalData` is set, which lets the same object serve both save cases.
 */
const taxpayer = {
  fiscalCode: 'VRDZNE75L04A001B',
  erasable: false,
  taxDomicile: { city: 'Aurelia', province: 'AU', street: 'Via dei Tigli 14' },
};

// One case per call of the F24 data edge: its service, schema and mapper behind the repository.
const cases: DataEdgeCase[] = [
  { name: 'fee', call: (c) => fields(c).getFee() },
  { name: 'provinces', call: (c) => fields(c).getProvinces() },
  { name: 'cities', call: (c) => fields(c).getCities('AU') },
  { name: 'nations', call: (c) => fields(c).getNations() },
  { name: 'verification', call: (c) => fields(c).f24Verify(request) },
  { name: 'confirmation', call: (c) => fields(c).f24Confirm(request) },
  { name: 'code request', call: (c) => otp(c).otp(request) },
  { name: 'code check', call: (c) => otp(c).otpVerify(request, 'REQ-0001', '000000') },
  { name: 'natural taxpayers', call: (c) => taxpayers(c).getNaturalTaxpayers() },
  { name: 'legal taxpayers', call: (c) => taxpayers(c).getLegalTaxpayers() },
  { name: 'save natural taxpayer', call: (c) => taxpayers(c).saveNaturalTaxpayer(taxpayer) },
  { name: 'save legal taxpayer', call: (c) => taxpayers(c).saveLegalTaxpayer(taxpayer) },
  { name: 'delete natural taxpayer', call: (c) => taxpayers(c).deleteNaturalTaxpayer('VRDZNE75L04A001B') },
  { name: 'delete legal taxpayer', call: (c) => taxpayers(c).deleteLegalTaxpayer('04210380967') },
  {
    name: 'revocation',
    // The id must have the accepted form, or the repository would refuse it before calling and
    // there would be no answer to alter. The day 'x' is not checked on this side.
    call: (c) => new DocumentsRepositoryImpl(new DocumentsServiceImpl(c)).revoke('F24-A7K2-0004', 'x'),
  },
  { name: 'completed history', call: (c) => history(c).getCompleteF24() },
  { name: 'scheduled history', call: (c) => history(c).getProgrammedF24() },
  {
    name: 'help text',
    call: (c) =>
      new InfoHelpRepositoryImpl(
        new InfoHelpService(c, helpKeySegmentFormat),
        new CoreCache(UserLevel.vorn, AppFlavor.consumer),
      ).getInfo('f24/info/status'),
  },
];

/** What the sandbox answers the case with (the code request with its pending request), so mutations start real. */
async function sandboxAnswer(item: DataEdgeCase): Promise<unknown> {
  // A new sandbox for each case keeps a save or a deletion from changing the answer recorded for
  // another.
  const sandbox = f24Sandbox();
  // The match is by name, so renaming that case in the list without changing this line would
  // silently record the default answer instead of the pending request.
  if (item.name === 'code request') await f24Admin(sandbox).variants({ otp: 'otp' });
  const answer = sandboxFetch(sandbox.app);
  let last = '';
  const client = buildHttpClient({
    baseURL: 'http://sandbox.test/api/',
    requestInterceptors: [
      (r) => {
        addHeaderIfAbsent(r, 'Auth-Token', sandbox.settings.authToken);
        addHeaderIfAbsent(r, 'Ib-Code', sandbox.settings.ibCode);
        return Promise.resolve(r);
      },
    ],
    fetch: async (input, init) => {
      const response = await answer(input, init);
      // A response body can be read once. The copy is read here, and the original goes on to the
      // client untouched.
      last = await response.clone().text();
      return response;
    },
  });
  // The outcome is ignored, since a refused call leaves a usable body too. It must be awaited,
  // because `last` is filled while the call runs.
  await item.call(client);
  try {
    return JSON.parse(last) as unknown;
  } catch {
    // Text that is not JSON is returned as it came, and so is the empty string, which `JSON.parse`
    // rejects.
    return last;
  }
}

describe('the F24 data edge, fed any answer', () => {
  fuzzDataEdge(cases, sandboxAnswer);
});
