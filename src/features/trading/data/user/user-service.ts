/*
 * Sends the requests about a trader and checks what comes back. Reading methods first check the
 * kind of JSON body and then parse it with a schema, so a wrong shape throws here; writing methods
 * ignore the answer's body. Nothing is caught: transport and parsing errors both pass to the
 * caller, which has to handle them.
 */
import type { HttpClient } from '@core/http/client';
import type { StartupStatusDto } from '../../domain/user/startup-status';
import { z } from '@core/schema/zod-mini';
import { pathSegment } from '@core/http/path-segment';
import { assetIdFormat } from '../http/path-formats';
import { bodyIgnored, jsonBooleanBody, jsonObjectBody } from '../questionnaire/json-body';
import {
  infoQuestionnaireDataSchema,
  notesResponseSchema,
  termsResponseSchema,
  traderStatusFromSuccessBody,
  type InfoQuestionnaireAmlDataPatchBody,
  type InfoQuestionnaireData,
  type InfoQuestionnaireMifidDataPatchBody,
  type SaveNotesPutBody,
  type TermsResponse,
  type TraderDataPatchBody,
} from './user-schemas';

const trader = '/trading/users/v1/trader';

/**
 * Every asset id placed in a path goes through this check. It throws on an id of the wrong format,
 * such as "../status", while the URL is being built, so no request is sent.
 */
const assetSegment = (assetId: string): string => pathSegment(assetId, 'asset id', assetIdFormat);

/** The trader's account at the partner broker. */
export class UserService {
  constructor(private readonly client: HttpClient) {}

  async getTraderStatus(): Promise<StartupStatusDto> {
    const response = await this.client.get<unknown>(`${trader}/status/`);
    // Uses the strict reader for success answers, which throws when the action is missing, and not
    // the lenient one for error bodies.
    return traderStatusFromSuccessBody(jsonObjectBody(response));
  }

  async addFavAsset(assetId: string): Promise<void> {
    await this.client.post(`${trader}/assets/favourites/${assetSegment(assetId)}`, {}, bodyIgnored);
  }

  async delFavAsset(assetId: string): Promise<void> {
    // `delete` has no body argument, so the empty object travels as `data` in the options.
    await this.client.delete(`${trader}/assets/favourites/${assetSegment(assetId)}`, {
      data: {},
      ...bodyIgnored,
    });
  }

  async getNotes(assetId: string): Promise<z.output<typeof notesResponseSchema>> {
    const response = await this.client.get<unknown>(`${trader}/assets/notes/${assetSegment(assetId)}`);
    return notesResponseSchema.parse(jsonObjectBody(response));
  }

  async putNotes(body: SaveNotesPutBody): Promise<void> {
    // The id is not checked against the path format here, because it goes into the body and not
    // into the URL.
    await this.client.put(`${trader}/assets/notes`, { id: body.id, note: body.note }, bodyIgnored);
  }

  // the three questions calls share one path: the back end tells them apart by the body's single key
  async updateTraderData(body: TraderDataPatchBody): Promise<void> {
    await this.client.patch(`${trader}/questions`, { terms: [...body.terms] }, bodyIgnored);
  }

  async updateAmlData(body: InfoQuestionnaireAmlDataPatchBody): Promise<void> {
    await this.client.patch(`${trader}/questions`, { aml: body.aml.map(answerJson) }, bodyIgnored);
  }

  async updateMifidData(body: InfoQuestionnaireMifidDataPatchBody): Promise<void> {
    // This key is what marks the answers as belonging to this questionnaire on the shared path.
    const json = { appropriateness: body.appropriateness.map(answerJson) };
    await this.client.patch(`${trader}/questions`, json, bodyIgnored);
  }

  async fetchTerms(): Promise<TermsResponse> {
    return termsResponseSchema.parse(jsonObjectBody(await this.client.get<unknown>(`${trader}/fetch/terms`)));
  }

  async checkTerms(): Promise<boolean> {
    // The whole body is a bare true or false, not an object with a field.
    return z.boolean().parse(jsonBooleanBody(await this.client.get<unknown>(`${trader}/check/terms`)));
  }

  async fetchAmlQuestionnaire(): Promise<InfoQuestionnaireData> {
    const response = await this.client.get<unknown>(`${trader}/fetch/aml`);
    return infoQuestionnaireDataSchema.parse(jsonObjectBody(response));
  }

  async fetchMifidAppropriatenessQuestionnaire(): Promise<InfoQuestionnaireData> {
    const response = await this.client.get<unknown>(`${trader}/fetch/appropriateness`);
    // Shares its schema with the other questionnaire; missing or null questions become an empty
    // list.
    return infoQuestionnaireDataSchema.parse(jsonObjectBody(response));
  }
}

/**
 * Defined below the class but used inside it, which works because the methods run only after the
 * module has loaded.
 */
const answerJson = (a: { questionId: number; answerId: number }) => ({
  questionId: a.questionId,
  answerId: a.answerId,
});
