import type { AxiosInstance } from 'axios';
import { settings } from '../config/settings';
import type { Result } from '../core/failure';
import { AnswerEssayResponse } from '../models/answer_essay_response';
import { createHttpClient } from '../network/http_client_factory';
import { buildForm, type FormValue, type UploadFile } from '../network/upload_file';
import { getIt } from '../core/locator';
import { appCallGuard, callServer, type CallGuard } from './server_call';

/** The essay request fields, posted in insertion order. */
export type EssayFields = Record<string, FormValue>;

/** The request fields after the title, in the order the writer reads them. */
export function essayOptionFields(level: string, length: string, type: string, language: string): EssayFields {
  return { accademic_level: level, length: Number.parseInt(length, 10) || 0, paper_type: type, language };
}

function createEssayClient(): AxiosInstance {
  const { writerBaseUrl, writerToken } = settings();
  return createHttpClient({
    baseURL: writerBaseUrl,
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${writerToken}` },
  });
}

/**
 * Writes essays on the writer server, and carries the request between the
 * essay pages. A request fails as every server call does (`callServer`).
 */
export class EssayService {
  static get instance(): EssayService {
    return getIt.getOrRegister(EssayService, () => new EssayService(appCallGuard()));
  }

  constructor(private readonly guard: CallGuard) {}

  client: AxiosInstance | undefined;
  essayFields: EssayFields = {};
  essayTopic = '';
  essayImage: UploadFile | undefined;
  withImage = false;

  /** A fresh client from the current settings; the options page calls it each time it opens. */
  init(): void {
    this.client = createEssayClient();
  }

  postWithText(fields: EssayFields): Promise<Result<AnswerEssayResponse>> {
    return this.post(() => buildForm(Object.entries(fields)));
  }

  /** Posts `essayImage` as the file part "image" after the fields; without a photo nothing is sent. */
  postWithFile(fields: EssayFields): Promise<Result<AnswerEssayResponse>> {
    return this.post(() => {
      if (!this.essayImage) throw new Error('no essay photo to send');
      return buildForm(Object.entries(fields), this.essayImage);
    });
  }

  private post(form: () => FormData): Promise<Result<AnswerEssayResponse>> {
    return callServer(this.guard, 'essay request', async () => {
      if (!this.client) throw new Error('essay client used before init');
      const response = await this.client.post<string>('/writer/v1/essay', form());
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      return AnswerEssayResponse.fromBody(response.data);
    });
  }
}
