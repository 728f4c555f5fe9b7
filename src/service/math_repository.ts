import { settings } from '../config/settings';
import type { Result } from '../core/failure';
import type { AskMessageRequest } from '../models/ask_message_request';
import type { AskResponse } from '../models/ask_response';
import type { CalculationRequest, ClassifyRequest, PlottingRequest } from '../models/calculation_request';
import type { CalculationResponse } from '../models/calculation_response';
import type { ClassifyResponse } from '../models/classify_response';
import type { ImageType, OCRV3Response } from '../models/ocr_v3_response';
import type { MathClient } from '../network/math_client';
import type { UploadFile } from '../network/upload_file';
import { countsAsOnline, type Connectivity } from '../platform/connectivity/connectivity';
import { callServer, type CallSteps } from './server_call';

export interface IMathRepository {
  getSingleSolutions(request: CalculationRequest): Promise<Result<CalculationResponse>>;
  getClassifySolutions(request: ClassifyRequest): Promise<Result<ClassifyResponse>>;
  getGraph(request: PlottingRequest): Promise<Result<string>>;
  sendAskMessage(request: AskMessageRequest): Promise<Result<AskResponse>>;
  getV3Expression(image: UploadFile, imageType: ImageType, options?: { code?: string }): Promise<Result<OCRV3Response>>;
  postText(lang: string | null | undefined, text: string, type: string): Promise<Result<OCRV3Response>>;
  checkConnection(): Promise<boolean>;
}

export interface EventLogger {
  logEvent(name: string, parameters?: Record<string, unknown>): void;
}

export interface MathRepositoryDependencies {
  connectivity: Pick<Connectivity, 'checkConnectivity'>;
  analytics: EventLogger;
  /** The stored "SHAREPREF_CURRENT_LANGUAGE_KEY" preference, read on every request. */
  readStoredLanguage: () => string | null | undefined;
  /** The catalogue text of `commonException` in the current language. */
  commonException: () => string;
  /** The platform's locale name ("en_US" or "en-US"); the browser's by default. */
  platformLocale?: () => string;
}

/**
 * The one road to the solver and the chat: checks connectivity, calls the
 * client, and turns every error (transport, status, malformed answer) into a
 * failure value, so no caller is left waiting on a thrown error.
 */
export class MathRepository implements IMathRepository {
  constructor(
    readonly client: MathClient,
    private readonly deps: MathRepositoryDependencies,
  ) {}

  async checkConnection(): Promise<boolean> {
    return countsAsOnline(await this.deps.connectivity.checkConnectivity());
  }

  private call<T>(name: string, send: () => Promise<T>, steps?: CallSteps): Promise<Result<T>> {
    const guard = { isOnline: () => this.checkConnection(), commonException: this.deps.commonException };
    return callServer(guard, name, send, steps);
  }

  /** The stored UI language, else the platform locale's language part ("pt_BR" gives "pt"). */
  private requestLanguage(): string {
    const stored = this.deps.readStoredLanguage();
    if (stored !== null && stored !== undefined) return stored;
    const locale = this.deps.platformLocale?.() ?? navigator.language;
    return locale.split(/[_-]/)[0];
  }

  private generativeAuthorization(): string {
    return `Bearer ${settings().generativeToken}`;
  }

  getSingleSolutions(request: CalculationRequest): Promise<Result<CalculationResponse>> {
    return this.call('getSingleSolutions', () => this.client.getSingleSolutions(request));
  }

  getClassifySolutions(request: ClassifyRequest): Promise<Result<ClassifyResponse>> {
    return this.call('getClassifySolutions', () => this.client.getClassify(request));
  }

  getGraph(request: PlottingRequest): Promise<Result<string>> {
    return this.call('getGraph', () => this.client.getGraph(request));
  }

  sendAskMessage(request: AskMessageRequest): Promise<Result<AskResponse>> {
    return this.call('sendAskMessage', () => this.client.sendAskMessage(request));
  }

  /** `code` (a translation scan's target language) replaces the UI language as the prompt. */
  getV3Expression(
    image: UploadFile,
    imageType: ImageType,
    options: { code?: string } = {},
  ): Promise<Result<OCRV3Response>> {
    const { analytics } = this.deps;
    return this.call(
      'getV3Expression',
      () =>
        this.client.generateAI(
          image,
          imageType,
          this.generativeAuthorization(),
          options.code ?? this.requestLanguage(),
        ),
      {
        sending: () => analytics.logEvent('send_pic'),
        answered: () => analytics.logEvent('send_pic_respond'),
        failing: () => analytics.logEvent('send_pic_failed'),
      },
    );
  }

  postText(lang: string | null | undefined, text: string, type: string): Promise<Result<OCRV3Response>> {
    return this.call('postText', () =>
      this.client.postText(this.generativeAuthorization(), lang ?? this.requestLanguage(), text, type),
    );
  }
}
