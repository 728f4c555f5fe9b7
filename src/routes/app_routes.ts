import { PageRoute, type AnyRoute } from '../core/router';
import type {
  AskExtra,
  HistoryEntity,
  IntructionTypes,
  LanguageNew,
  LoanModel,
  RouteCallback,
  ScanFrameOffsets,
  TakeImageExtra,
} from './carried_types';
import { RouteArgs, type WithKey } from './route_args';
import {
  bool,
  column,
  data,
  indexBelow,
  int,
  oneOf,
  optional,
  readStoredArgs,
  record,
  records,
  text,
  type StoredFields,
} from './stored_args';

// ---- argument classes ----

export class IntructionRouteArgs extends RouteArgs {
  readonly type: IntructionTypes;
  constructor({ key, type }: WithKey & { type: IntructionTypes }) {
    super('IntructionRouteArgs', key);
    this.type = type;
  }
}

export class CalculationResultOcrRouteArgs extends RouteArgs {
  readonly requestId: string | undefined;
  readonly tabModeIndex: number;
  readonly isViewinHistory: boolean;
  readonly historyModel: HistoryEntity | undefined;
  readonly sendToText: string | undefined;
  readonly lang: string | undefined;
  readonly isPop: boolean;
  /** A translation's text as it was before translating: shown when no translation could be made. */
  readonly sourceText: string | undefined;
  /** The `create_time` of the history row the answer was kept in, so a reload shows it again from there. */
  readonly historyTime: number | undefined;
  constructor(
    params: WithKey & {
      requestId?: string;
      tabModeIndex: number;
      isViewinHistory?: boolean;
      historyModel?: HistoryEntity;
      sendToText?: string;
      lang?: string;
      isPop?: boolean;
      sourceText?: string;
      historyTime?: number;
    },
  ) {
    super('CalculationResultOcrRouteArgs', params.key);
    this.requestId = params.requestId;
    this.tabModeIndex = params.tabModeIndex;
    this.isViewinHistory = params.isViewinHistory ?? false;
    this.historyModel = params.historyModel;
    this.sendToText = params.sendToText;
    this.lang = params.lang;
    this.isPop = params.isPop ?? true;
    this.sourceText = params.sourceText;
    this.historyTime = params.historyTime;
  }
}

/** What the camera shows that a reload shows again: its mode, and the typing bar's text (none while it is closed). */
export interface CameraShown {
  readonly initTabModeIndex: number;
  readonly typedText: string | undefined;
}

export class CameraRouteArgs extends RouteArgs {
  readonly isShow: boolean;
  readonly initTabModeIndex: number | undefined;
  readonly onPermissionChange: RouteCallback | undefined;
  /** The typing bar's text to open with; none opens the camera with the bar closed. */
  readonly typedText: string | undefined;
  /** Told what the camera shows each time that differs from these arguments, so its host can keep it. */
  readonly onShownChange: ((shown: CameraShown) => void) | undefined;
  constructor({
    key,
    isShow,
    initTabModeIndex,
    onPermissionChange,
    typedText,
    onShownChange,
  }: WithKey & {
    isShow: boolean;
    initTabModeIndex?: number;
    onPermissionChange?: RouteCallback;
    typedText?: string;
    onShownChange?: (shown: CameraShown) => void;
  }) {
    super('CameraRouteArgs', key);
    this.isShow = isShow;
    this.initTabModeIndex = initTabModeIndex;
    this.onPermissionChange = onPermissionChange;
    this.typedText = typedText;
    this.onShownChange = onShownChange;
  }
}

/** What the switcher is asked to show; with neither a tab nor a mode it keeps what it shows. */
export class TransferRouteArgs extends RouteArgs {
  /** 0 Scan, 1 Draw, 2 Keyboard. */
  readonly initTab: number | undefined;
  /** The camera's mode on Scan, as the camera route's `initTabModeIndex`. */
  readonly initTabModeIndex: number | undefined;
  /** The camera's typing bar on Scan, as the camera route's `typedText`. */
  readonly typedText: string | undefined;
  constructor({
    key,
    initTab,
    initTabModeIndex,
    typedText,
  }: WithKey & { initTab?: number; initTabModeIndex?: number; typedText?: string } = {}) {
    super('TransferRouteArgs', key);
    this.initTab = initTab;
    this.initTabModeIndex = initTabModeIndex;
    this.typedText = typedText;
  }
}

export class EssayTabRouteArgs extends RouteArgs {
  readonly croppedImage: File | undefined;
  constructor({ key, croppedImage }: WithKey & { croppedImage?: File } = {}) {
    super('EssayTabRouteArgs', key);
    this.croppedImage = croppedImage;
  }
}

export class AskRouteArgs extends RouteArgs {
  readonly extra: AskExtra | undefined;
  constructor({ key, extra }: WithKey & { extra?: AskExtra } = {}) {
    super('AskRouteArgs', key);
    this.extra = extra;
  }
}

export class CalculatorRouteArgs extends RouteArgs {
  readonly slTab: number;
  readonly inTab: boolean;
  constructor({ key, slTab, inTab }: WithKey & { slTab: number; inTab: boolean }) {
    super('CalculatorRouteArgs', key);
    this.slTab = slTab;
    this.inTab = inTab;
  }
}

export class ImageOcrRouteArgs extends RouteArgs {
  readonly title: string;
  readonly imageFile: File;
  readonly tabModeIndex: number;
  readonly onSelect: RouteCallback;
  readonly selectedLanguage: LanguageNew;
  readonly selectedLanguageFrom: LanguageNew;
  /** The camera's scan frame, which the photo shows and crops with; none starts from the first frame. */
  readonly scanFrame: ScanFrameOffsets | undefined;
  constructor(
    params: WithKey & {
      title: string;
      imageFile: File;
      tabModeIndex: number;
      onSelect: RouteCallback;
      selectedLanguage: LanguageNew;
      selectedLanguageFrom: LanguageNew;
      scanFrame?: ScanFrameOffsets;
    },
  ) {
    super('ImageOcrRouteArgs', params.key);
    this.title = params.title;
    this.imageFile = params.imageFile;
    this.tabModeIndex = params.tabModeIndex;
    this.onSelect = params.onSelect;
    this.selectedLanguage = params.selectedLanguage;
    this.selectedLanguageFrom = params.selectedLanguageFrom;
    this.scanFrame = params.scanFrame;
  }
}

export class ImagePickerRouteArgs extends RouteArgs {
  readonly isFromCamera: boolean | undefined;
  readonly isEssayMode: boolean | undefined;
  constructor({ key, isFromCamera, isEssayMode }: WithKey & { isFromCamera?: boolean; isEssayMode?: boolean } = {}) {
    super('ImagePickerRouteArgs', key);
    this.isFromCamera = isFromCamera;
    this.isEssayMode = isEssayMode;
  }
}

export class LoanRouteArgs extends RouteArgs {
  constructor({ key }: WithKey = {}) {
    super('LoanRouteArgs', key);
  }
}

export class LoanResultRouteArgs extends RouteArgs {
  readonly model: LoanModel;
  constructor({ key, model }: WithKey & { model: LoanModel }) {
    super('LoanResultRouteArgs', key);
    this.model = model;
  }
}

export class ImageCropRouteArgs extends RouteArgs {
  readonly pickedFile: File;
  readonly selectedIndex: number | undefined;
  readonly fromLang: LanguageNew | undefined;
  readonly toLang: LanguageNew | undefined;
  readonly isEssayMode: boolean;
  constructor(
    params: WithKey & {
      pickedFile: File;
      selectedIndex?: number;
      fromLang?: LanguageNew;
      toLang?: LanguageNew;
      isEssayMode?: boolean;
    },
  ) {
    super('ImageCropRouteArgs', params.key);
    this.pickedFile = params.pickedFile;
    this.selectedIndex = params.selectedIndex;
    this.fromLang = params.fromLang;
    this.toLang = params.toLang;
    this.isEssayMode = params.isEssayMode ?? false;
  }
}

export class ShareAnswerRouteArgs extends RouteArgs {
  readonly imageData: Uint8Array;
  readonly tabModeIndex: number;
  constructor({ key, imageData, tabModeIndex }: WithKey & { imageData: Uint8Array; tabModeIndex: number }) {
    super('ShareAnswerRouteArgs', key);
    this.imageData = imageData;
    this.tabModeIndex = tabModeIndex;
  }
}

export class PdfRouteArgs extends RouteArgs {
  readonly filePath: string;
  constructor({ key, filePath }: WithKey & { filePath: string }) {
    super('PdfRouteArgs', key);
    this.filePath = filePath;
  }
}

export class CanvasRouteArgs extends RouteArgs {
  readonly inTabController: boolean;
  constructor({ key, inTabController }: WithKey & { inTabController?: boolean } = {}) {
    super('CanvasRouteArgs', key);
    this.inTabController = inTabController ?? false;
  }
}

/** The page hands its tab back through `RequestTabHandBack`: a callback would stop a reload rebuilding it. */
export class HistoryRouteNArgs extends RouteArgs {
  readonly tabIndex: number | undefined;
  constructor({ key, tabIndex }: WithKey & { tabIndex?: number } = {}) {
    super('HistoryRouteNArgs', key);
    this.tabIndex = tabIndex;
  }
}

export class LoadingRouteArgs extends RouteArgs {
  readonly tabModeIndex: number;
  readonly toLanguage: LanguageNew;
  readonly fromLanguage: LanguageNew;
  readonly text: string;
  readonly imageFile: File | undefined;
  constructor(
    params: WithKey & {
      tabModeIndex: number;
      toLanguage: LanguageNew;
      fromLanguage: LanguageNew;
      text: string;
      imageFile?: File;
    },
  ) {
    super('LoadingRouteArgs', params.key);
    this.tabModeIndex = params.tabModeIndex;
    this.toLanguage = params.toLanguage;
    this.fromLanguage = params.fromLanguage;
    this.text = params.text;
    this.imageFile = params.imageFile;
  }
}

/**
 * The typed problem the edit and answer pages work on, as plain data, so a reload rebuilds either
 * page with it. Opened without it, a page works on the current problem as it stands.
 */
export class ProblemRouteArgs extends RouteArgs {
  /** The problem as TeX. */
  readonly text: string | undefined;
  /** Its expression tree as TeX-wrap JSON lines. */
  readonly tree: string | undefined;
  /** The classified cases as the solver sent them (the answer page's), and the position of the chosen one. */
  readonly cases: readonly Record<string, unknown>[] | undefined;
  readonly selectedIndex: number | undefined;
  constructor(
    params: WithKey & {
      text?: string;
      tree?: string;
      cases?: readonly Record<string, unknown>[];
      selectedIndex?: number;
    } = {},
  ) {
    super('ProblemRouteArgs', params.key);
    this.text = params.text;
    this.tree = params.tree;
    this.cases = params.cases;
    this.selectedIndex = params.selectedIndex;
  }
}

export class TakeImageRouteArgs extends RouteArgs {
  readonly extra: TakeImageExtra | undefined;
  constructor({ key, extra }: WithKey & { extra?: TakeImageExtra } = {}) {
    super('TakeImageRouteArgs', key);
    this.extra = extra;
  }
}

// ---- route classes ----

/**
 * A route without arguments. With `reopens` false its page works on what only memory holds (a request
 * another page left in a service), so a reload or its address opens the page beneath instead.
 */
function routeWithoutArgs(routeName: string, { reopens = true } = {}) {
  return class extends PageRoute {
    static override readonly name = routeName;
    constructor() {
      super(routeName, undefined);
    }
    /** The route again from what a history entry kept; it carries no arguments. */
    static restore(args: unknown): AnyRoute | undefined {
      return reopens && args === undefined ? new this() : undefined;
    }
  };
}

/**
 * A route that must be opened with its arguments; opened by path it has none and
 * the page reports it. Without `stored` fields it is never reopened from history.
 * `reopened` turns the parameters read back into those of the page a reload opens,
 * or refuses them, so the page beneath opens.
 */
function routeWithNeededArgs<P, A extends RouteArgs>(
  routeName: string,
  Args: new (params: P) => A,
  stored?: StoredFields,
  reopened: (params: P) => P | undefined = (params) => params,
) {
  return class extends PageRoute<A | undefined> {
    static override readonly name = routeName;
    constructor(params: P) {
      super(routeName, new Args(params));
    }
    static restore(args: unknown): AnyRoute | undefined {
      const read = stored && readStoredArgs(args, stored);
      const params = read && reopened(read as P);
      return params ? new this(params) : undefined;
    }
  };
}

/**
 * A route whose missing arguments stand for the defaults. Without `stored` fields it is never reopened
 * from history: its page hands its result to the page that opened it, which no entry can carry.
 */
function routeWithOptionalArgs<P, A extends RouteArgs>(
  routeName: string,
  Args: new (params?: P) => A,
  stored?: StoredFields,
) {
  return class extends PageRoute<A | undefined> {
    static override readonly name = routeName;
    constructor(params?: P) {
      super(routeName, new Args(params));
    }
    static restore(args: unknown): AnyRoute | undefined {
      if (!stored) return undefined;
      if (args === undefined) return new this();
      const params = readStoredArgs(args, stored);
      return params ? new this(params as P) : undefined;
    }
  };
}

export const SplashRoute = routeWithoutArgs('SplashRoute');
export const LanguageRoute = routeWithoutArgs('LanguageRoute');
export const OnboardingRoute = routeWithoutArgs('OnboardingRoute');
export const LanguageSettingRoute = routeWithoutArgs('LanguageSettingRoute');
export const PrivacyRoute = routeWithoutArgs('PrivacyRoute');
export const TermOfUseRoute = routeWithoutArgs('TermOfUseRoute');
export const IntructionRoute = routeWithNeededArgs('IntructionRoute', IntructionRouteArgs, {
  type: oneOf('scan', 'draw', 'keyboard'),
});
/** A history row as the answer page reads it: every column absent, null, or of its own kind. */
const storedHistoryRow = record({
  id: column(int),
  expression: column(text),
  node: column(text),
  problem_type: column(text),
  solutions: column(text),
  create_time: column((value) => typeof value === 'number' && Number.isFinite(value)),
  image_path: column(text),
  lang: column(text),
});
type CalculationResultOcrParams = ConstructorParameters<typeof CalculationResultOcrRouteArgs>[0];
/**
 * Outside history mode the page shows what the request left in memory, which a reload loses: the
 * answer is read back from its history row instead, and without one the page beneath opens.
 */
function reopenedAnswer(params: CalculationResultOcrParams): CalculationResultOcrParams | undefined {
  if (params.isViewinHistory && params.historyModel) return params;
  return params.historyTime === undefined ? undefined : { ...params, isViewinHistory: true };
}
export const CalculationResultOcrRoute = routeWithNeededArgs(
  'CalculationResultOcrRoute',
  CalculationResultOcrRouteArgs,
  {
    requestId: optional(text),
    tabModeIndex: int,
    isViewinHistory: bool,
    historyModel: optional(storedHistoryRow),
    sendToText: optional(text),
    lang: optional(text),
    isPop: bool,
    sourceText: optional(text),
    historyTime: optional(int),
  },
  reopenedAnswer,
);
export const HomeTabsRoute = routeWithoutArgs('HomeTabsRoute');
export const KeyboardRoute = routeWithoutArgs('KeyboardRoute');
export const ConvertToolRoute = routeWithoutArgs('ConvertToolRoute');
export const TransferRoute = routeWithOptionalArgs('TransferRoute', TransferRouteArgs, {
  initTab: optional(indexBelow(3)),
  initTabModeIndex: optional(int),
  typedText: optional(text),
});
export const CameraRoute = routeWithNeededArgs('CameraRoute', CameraRouteArgs, {
  isShow: bool,
  initTabModeIndex: optional(int),
  typedText: optional(text),
});
export const DiscoverRoute = routeWithoutArgs('DiscoverRoute');
export const EssayTabRoute = routeWithOptionalArgs('EssayTabRoute', EssayTabRouteArgs, {});
export const AskRoute = routeWithOptionalArgs('AskRoute', AskRouteArgs, { extra: optional(data) });
export const CalculatorRoute = routeWithNeededArgs('CalculatorRoute', CalculatorRouteArgs, { slTab: int, inTab: bool });
export const SettingsRoute = routeWithoutArgs('SettingsRoute');
export const ImageOcrRoute = routeWithNeededArgs('ImageOcrRoute', ImageOcrRouteArgs);
export const PdfFilesRoute = routeWithoutArgs('PdfFilesRoute');
export const ImagePickerRoute = routeWithOptionalArgs('ImagePickerRoute', ImagePickerRouteArgs, {
  isFromCamera: optional(bool),
  isEssayMode: optional(bool),
});
export const FuelCostRoute = routeWithoutArgs('FuelCostRoute');
export const LoanRoute = routeWithOptionalArgs('LoanRoute', LoanRouteArgs, {});
export const SaveTaxRoute = routeWithoutArgs('SaveTaxRoute');
export const SavingRoute = routeWithoutArgs('SavingRoute');
export const SmartTipRoute = routeWithoutArgs('SmartTipRoute');
export const UnitPriceRoute = routeWithoutArgs('UnitPriceRoute');
export const LoanHistoryRoute = routeWithoutArgs('LoanHistoryRoute');
// The result page computes on the loan page's own model; a copy from a history entry would share nothing.
export const LoanResultRoute = routeWithNeededArgs('LoanResultRoute', LoanResultRouteArgs);
export const FuelCostHistoryRoute = routeWithoutArgs('FuelCostHistoryRoute');
const storedProblem: StoredFields = {
  text: optional(text),
  tree: optional(text),
  cases: optional(records),
  selectedIndex: optional(int),
};
export const CalculationResultRoute = routeWithOptionalArgs('CalculationResultRoute', ProblemRouteArgs, storedProblem);
export const ExpressionEditRoute = routeWithOptionalArgs('ExpressionEditRoute', ProblemRouteArgs, storedProblem);
export const EditOCRRoute = routeWithoutArgs('EditOCRRoute');
export const ImageCropRoute = routeWithNeededArgs('ImageCropRoute', ImageCropRouteArgs);
export const HistoryRoute = routeWithoutArgs('HistoryRoute');
export const EqualHistoryRoute = routeWithoutArgs('EqualHistoryRoute');
export const ImageHistoryRoute = routeWithoutArgs('ImageHistoryRoute');
export const ShareAnswerRoute = routeWithNeededArgs('ShareAnswerRoute', ShareAnswerRouteArgs);
export const PdfRoute = routeWithNeededArgs('PdfRoute', PdfRouteArgs, { filePath: text });
export const CanvasRoute = routeWithOptionalArgs('CanvasRoute', CanvasRouteArgs, { inTabController: bool });
export const HistoryRouteN = routeWithOptionalArgs('HistoryRouteN', HistoryRouteNArgs, { tabIndex: optional(int) });
export const HelpRoute = routeWithoutArgs('HelpRoute');
export const LoadingRoute = routeWithNeededArgs('LoadingRoute', LoadingRouteArgs, {
  tabModeIndex: int,
  toLanguage: data,
  fromLanguage: data,
  text,
});
export const EssayCamera = routeWithoutArgs('EssayCamera');
// The request it sends is the one the options page or the essay history left in the essay service.
export const AnswerEssayRoute = routeWithoutArgs('AnswerEssayRoute', { reopens: false });
export const EssayHistory = routeWithoutArgs('EssayHistory');
export const AskHistoryRoute = routeWithoutArgs('AskHistoryRoute');
export const AsksRoute = routeWithoutArgs('AsksRoute');
export const TakeImageRoute = routeWithOptionalArgs('TakeImageRoute', TakeImageRouteArgs);
export const DevelopRoute = routeWithoutArgs('DevelopRoute');
