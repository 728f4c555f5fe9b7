import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { settings } from '../config/settings';
import type { AskMessageRequest } from '../models/ask_message_request';
import { AskResponse } from '../models/ask_response';
import type { CalculationRequest, ClassifyRequest, PlottingRequest } from '../models/calculation_request';
import { CalculationResponse } from '../models/calculation_response';
import { ClassifyResponse } from '../models/classify_response';
import { OCRV3Response, type ImageType } from '../models/ocr_v3_response';
import { jsonObjectOf, textOf } from './json_answer';
import { buildForm, type UploadFile } from './upload_file';

/**
 * The solver server's operations (and the tutor chat of the writer server).
 * Every operation is one POST; failures of any kind are thrown to the caller.
 * The HTTP client is asked for at each call, so it loads with the first one.
 */
export class MathClient {
  constructor(
    private readonly http: () => Promise<AxiosInstance>,
    readonly baseUrl: string,
  ) {}

  private address(path: string): string {
    return this.baseUrl.trim() === '' ? path : `${this.baseUrl}${path}`;
  }

  private async post<T = unknown>(
    address: string,
    body: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return (await this.http()).post<T>(address, body, config);
  }

  async getSingleSolutions(request: CalculationRequest): Promise<CalculationResponse> {
    const response = await this.post(this.address('/calculator/solve/single'), request.toJson());
    return CalculationResponse.fromJson(jsonObjectOf(response));
  }

  async getClassify(request: ClassifyRequest): Promise<ClassifyResponse> {
    const response = await this.post(this.address('/calculator/classify'), request.toJson());
    return ClassifyResponse.fromJson(jsonObjectOf(response));
  }

  /** The plot as the server wrote it; an empty body gives "", an HTML page or cut-off JSON throws. */
  async getGraph(request: PlottingRequest): Promise<string> {
    return textOf(await this.post<string>(this.address('/expression/plotting'), request.toJson()));
  }

  async generateAI(
    image: UploadFile,
    imageType: ImageType,
    authorization: string,
    prompt: string,
  ): Promise<OCRV3Response> {
    const form = buildForm(
      [
        ['prompt', prompt],
        ['image_type', imageType],
      ],
      image,
    );
    const response = await this.post(this.address('/v1.0.5/calculator/generative_ai/gen'), form, {
      headers: { Authorization: authorization },
    });
    return OCRV3Response.fromJson(jsonObjectOf(response));
  }

  /** `type` is appended unchanged: "" addresses "/v2/generative/" itself. */
  async postText(authorization: string, lang: string, text: string, type: string): Promise<OCRV3Response> {
    const form = buildForm([
      ['lang', lang],
      ['text', text],
    ]);
    const response = await this.post(this.address(`/v2/generative/${type}`), form, {
      headers: { Authorization: authorization },
    });
    return OCRV3Response.fromJson(jsonObjectOf(response));
  }

  async sendAskMessage(request: AskMessageRequest): Promise<AskResponse> {
    const { writerBaseUrl, writerToken } = settings();
    const response = await this.post(`${writerBaseUrl}/writer/v1/ask`, request.toJson(), {
      headers: { Authorization: `Bearer ${writerToken}` },
    });
    return AskResponse.fromJson(jsonObjectOf(response));
  }
}
