/*
 * Stands in for an ad network behind the `MobileAds` interface. Every load that is not refused
 * outright goes through `answer`, which picks the scripted outcome, waits out its delay or the
 * request's time-out, and reports once. Inline ads are objects first and load later, keeping their
 * own state; full-screen ads are created only when their load succeeds. The views are a separately
 * fetched module shared by all ads, handed over with the successful answer so that rendering and
 * showing need no further wait.
 */
import type { ReactNode } from 'react';
import { settings } from '../../config/settings';
import { debugPrint } from '../../core/debug';
import { describeValue } from '../../core/describe';
import type { AdRequest } from './ad_request';
import { anyUnit, defaultOutcome, parseAdOutcomes, type AdOutcome } from './ad_outcomes';
import { presentFullScreen } from './full_screen_surface';
import type { InlineAdEvents } from './house_ad_views';
import {
  AdError,
  type AdListener,
  type BannerAd,
  type BannerOptions,
  type FullScreenContentCallback,
  type FullScreenLoadCallback,
  type InterstitialAd,
  type MobileAds,
  type NativeAd,
  type NativeLayout,
  type NativeOptions,
  type RequestConfiguration,
  type RewardedAd,
  type RewardItem,
} from './mobile_ads';

export type AdFormat = 'banner' | 'native' | 'interstitial' | 'rewarded';

/** A load as the house ads received it, for tests and the develop page. */
export interface AdLoadRecord {
  format: AdFormat;
  adUnitId: string;
  request: AdRequest;
}

const noFill = () => new AdError(3, 'No fill.');
const internalError = () => new AdError(0, 'Internal error.');
/**
 * Shares its code with `unreachable`, so only the message tells the two apart.
 */
const timedOut = () => new AdError(2, 'Network error: the request timed out.');
const unreachable = () => new AdError(2, 'Network error: the ad could not be fetched.');
/**
 * The type of the same members vanishes at run time, so this list does the checking. A layout
 * added to the type but not here is refused at load.
 */
const nativeLayouts: readonly NativeLayout[] = ['LanguageAd', 'HomeAd', 'NativeKeyboard'];

/** Seconds a rewarded house ad runs before it grants its reward. */
export const rewardSeconds = 5;

/**
 * A type-only import: it names the module's shape without loading it.
 */
type HouseAdViews = typeof import('./house_ad_views');

/**
 * Holds the promise, not the module, so loads that overlap share one fetch.
 */
let houseAdViews: Promise<HouseAdViews> | undefined;

/** The ads' views, fetched with the first ad rather than with the first page; a failed fetch is tried again. */
export function loadHouseAdViews(): Promise<HouseAdViews> {
  houseAdViews ??= import('./house_ad_views').catch((error: unknown) => {
    // Forgets the failed promise so the next call imports again; those already waiting still get
    // the error.
    houseAdViews = undefined;
    throw error;
  });
  return houseAdViews;
}

/**
 * The two ways a load ends; at most one is called, and neither after a cancel. `loaded` also
 * serves "failToShow", which is why it carries the outcome: that failure surfaces only at show.
 */
interface Answer {
  loaded: (outcome: AdOutcome, views: HouseAdViews) => void;
  failed: (error: AdError) => void;
}

/** The advertiser page a click leads to: the user is away until they close it. */
function openDestination(views: HouseAdViews, opened?: () => void, closed?: () => void): void {
  opened?.();
  presentFullScreen((close) => (
    <views.HouseDestinationView
      onClose={() => {
        close();
        closed?.();
      }}
    />
  ));
}

/**
 * An ad drawn inside a page. Its state moves from new to loading, then to loaded or done; a
 * refusal or a release leads straight to done. Nothing returns to new, so a second `load` does
 * nothing, even after a failure.
 */
abstract class HouseInlineAd<A extends BannerAd | NativeAd> {
  private state: 'new' | 'loading' | 'loaded' | 'done' = 'new';
  private views?: HouseAdViews;
  private cancel?: () => void;

  constructor(
    private readonly ads: WebMobileAds,
    private readonly format: AdFormat,
    readonly adUnitId: string,
    private readonly request: AdRequest,
    private readonly listener: AdListener<A>,
  ) {}

  protected abstract view(views: HouseAdViews, events: InlineAdEvents): ReactNode;

  /**
   * The cast holds because each subclass passes the interface it implements itself as `A`.
   */
  private get self(): A {
    return this as unknown as A;
  }

  /** Why this ad cannot load at all, where it cannot. */
  protected refusal(): AdError | undefined {
    return undefined;
  }

  load(): void {
    if (this.state !== 'new') return;
    const refusal = this.refusal();
    if (refusal) {
      this.state = 'done';
      // Deferred so that `load` returns before the listener hears of the failure, as with every
      // other answer.
      setTimeout(() => this.listener.onAdFailedToLoad?.(this.self, refusal), 0);
      return;
    }
    this.state = 'loading';
    // `answer` reports only from timers, so `cancel` is stored before either callback can run.
    this.cancel = this.ads.answer(this.format, this.adUnitId, this.request, {
      loaded: (_outcome, views) => {
        this.state = 'loaded';
        this.views = views;
        this.listener.onAdLoaded?.(this.self);
      },
      failed: (error) => {
        this.state = 'done';
        this.listener.onAdFailedToLoad?.(this.self, error);
      },
    });
  }

  render(): ReactNode {
    const views = this.views;
    if (this.state !== 'loaded' || !views) return null;
    return this.view(views, {
      // The state is read when the event happens, not when the view was rendered, so a view still
      // mounted after a release reports nothing.
      onImpression: () => this.state === 'loaded' && this.listener.onAdImpression?.(this.self),
      onClick: () => {
        if (this.state !== 'loaded') return;
        this.listener.onAdClicked?.(this.self);
        openDestination(
          views,
          () => this.listener.onAdOpened?.(this.self),
          () => this.state === 'loaded' && this.listener.onAdClosed?.(this.self),
        );
      },
    });
  }

  /**
   * Both steps matter: the cancel silences a pending load, the state silences a view already
   * drawn. After an answered load the cancel has no effect.
   */
  dispose(): void {
    this.cancel?.();
    this.state = 'done';
  }
}

class HouseBannerAd extends HouseInlineAd<BannerAd> implements BannerAd {
  readonly size;

  constructor(ads: WebMobileAds, options: BannerOptions) {
    super(ads, 'banner', options.adUnitId, options.request, options.listener);
    this.size = options.size;
  }

  protected view(views: HouseAdViews, events: InlineAdEvents): ReactNode {
    return <views.HouseBannerView events={events} width={this.size.width} height={this.size.height} />;
  }
}

class HouseNativeAd extends HouseInlineAd<NativeAd> implements NativeAd {
  readonly factoryId;

  constructor(ads: WebMobileAds, options: NativeOptions) {
    super(ads, 'native', options.adUnitId, options.request, options.listener);
    this.factoryId = options.factoryId;
  }

  /**
   * Called from `load`, when the constructor has already set `factoryId`; the base constructor
   * must not call it.
   */
  protected override refusal(): AdError | undefined {
    return nativeLayouts.includes(this.factoryId)
      ? undefined
      : new AdError(1, `No native layout is registered as "${String(this.factoryId)}".`);
  }

  protected view(views: HouseAdViews, events: InlineAdEvents): ReactNode {
    return <views.HouseNativeView events={events} layout={this.factoryId} />;
  }
}

/**
 * A loaded full-screen ad. `used` turns true at the first show or at release and never goes back,
 * which is what limits it to one showing.
 */
class HouseFullScreenAd<A extends InterstitialAd | RewardedAd> {
  fullScreenContentCallback?: FullScreenContentCallback<A>;
  private used = false;
  private closeSurface?: () => void;

  constructor(
    readonly adUnitId: string,
    private readonly outcome: AdOutcome,
    private readonly views: HouseAdViews,
  ) {}

  private get self(): A {
    return this as unknown as A;
  }

  /**
   * The promise resolves once the screen is opened or refused, not when it is closed; how the
   * showing went is told only through the callbacks.
   */
  protected present(onReward?: () => void): Promise<void> {
    // Looked up afresh for each event, so callbacks replaced while the ad is open take effect.
    const callback = () => this.fullScreenContentCallback;
    // The used check comes first: a "failToShow" ad gives code 3 on its first show and code 4 on
    // the next, because a refused show uses the ad up too.
    const refusal = this.used
      ? new AdError(4, 'The ad has already been shown or released.')
      : this.outcome.fill === 'failToShow'
        ? new AdError(3, 'The ad could not be shown.')
        : undefined;
    this.used = true;
    if (refusal) {
      setTimeout(() => callback()?.onAdFailedToShowFullScreenContent?.(this.self, refusal), 0);
      return Promise.resolve();
    }
    // An interstitial passes no `onReward`, so `rewardSeconds` is undefined as well and no
    // countdown is drawn.
    this.closeSurface = presentFullScreen((close) => (
      <this.views.HouseFullScreenView
        rewardSeconds={onReward && rewardSeconds}
        events={{
          // The surface goes first, so the app is uncovered by the time the dismissal handler
          // runs.
          onClose: () => {
            close();
            callback()?.onAdDismissedFullScreenContent?.(this.self);
          },
          onClick: () => {
            callback()?.onAdClicked?.(this.self);
            openDestination(this.views);
          },
          onReward,
        }}
      />
    ));
    callback()?.onAdShowedFullScreenContent?.(this.self);
    callback()?.onAdImpression?.(this.self);
    return Promise.resolve();
  }

  /**
   * Closes the surface directly and not through `onClose`, so a release while showing reports no
   * dismissal.
   */
  dispose(): void {
    this.used = true;
    this.closeSurface?.();
  }
}

class HouseInterstitialAd extends HouseFullScreenAd<InterstitialAd> implements InterstitialAd {
  show(): Promise<void> {
    return this.present();
  }
}

class HouseRewardedAd extends HouseFullScreenAd<RewardedAd> implements RewardedAd {
  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void> {
    // The wrapper is what the countdown calls at its end; the reward is the same for every unit.
    return this.present(() => onUserEarnedReward(this, { amount: 1, type: 'reward' }));
  }
}

/**
 * The app's own house ads in place of an ad network: a neutral card marked "Ad" inside pages, and
 * full-screen interstitial and rewarded screens on a surface of their own. Each unit id answers as
 * scripted, from the `adOutcomes` setting or `script` (tests), else it fills after a short wait. No
 * third-party script is ever loaded.
 */
export class WebMobileAds implements MobileAds {
  private readonly outcomes: Map<string, AdOutcome>;
  private readonly loads: AdLoadRecord[] = [];

  /**
   * The setting is read at construction, and a malformed script makes the constructor throw.
   */
  constructor(script = settings().adOutcomes) {
    this.outcomes = parseAdOutcomes(script);
  }

  /** The loads asked for so far, oldest first. */
  get recentLoads(): readonly AdLoadRecord[] {
    // This is the live array, so a list obtained earlier grows with later loads.
    return this.loads;
  }

  /** Tests: how `adUnitId` (or "*", every other unit) answers from now on; undefined restores the default. */
  script(adUnitId: string, outcome: Partial<AdOutcome> | undefined): void {
    // Fields left out come from the default: `{ fill: 'error' }` answers after 300 ms.
    if (outcome) this.outcomes.set(adUnitId, { ...defaultOutcome, ...outcome });
    else this.outcomes.delete(adUnitId);
  }

  requestConfiguration: RequestConfiguration = { testDeviceIds: [] };

  initialize(): Promise<void> {
    debugPrint('House ads ready');
    return Promise.resolve();
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.requestConfiguration = configuration;
  }

  createBanner(options: BannerOptions): BannerAd {
    return new HouseBannerAd(this, options);
  }

  createNative(options: NativeOptions): NativeAd {
    return new HouseNativeAd(this, options);
  }

  /**
   * The cancel that `answer` returns is dropped, so a full-screen load cannot be called off; there
   * is no ad to release until it succeeds.
   */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback<InterstitialAd>): void {
    this.answer('interstitial', adUnitId, request, {
      loaded: (outcome, views) => callback.onAdLoaded(new HouseInterstitialAd(adUnitId, outcome, views)),
      failed: (error) => callback.onAdFailedToLoad(error),
    });
  }

  loadRewarded(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback<RewardedAd>): void {
    this.answer('rewarded', adUnitId, request, {
      loaded: (outcome, views) => callback.onAdLoaded(new HouseRewardedAd(adUnitId, outcome, views)),
      failed: (error) => callback.onAdFailedToLoad(error),
    });
  }

  /**
   * Answers one load as scripted, bounded by the request's time-out; returns its cancel. A fill
   * waits for the views, which are fetched meanwhile; when they cannot be fetched the load fails.
   */
  answer(format: AdFormat, adUnitId: string, request: AdRequest, answer: Answer): () => void {
    // Recorded before the outcome is known, so failed and cancelled loads are listed too.
    this.loads.push({ format, adUnitId, request });
    // The unit's own entry wins over "*", and "*" over the default. With "slow=fill@8000,
    // *=noFill@100", unit "slow" fills after 8000 ms and any other unit gets no fill after 100.
    const outcome = this.outcomes.get(adUnitId) ?? this.outcomes.get(anyUnit) ?? defaultOutcome;
    const timeout = request.httpTimeoutMillis;
    // Settled at once, so a failed fetch is read when the answer is due, not reported as unhandled.
    const views =
      outcome.fill === 'noFill' || outcome.fill === 'error'
        ? undefined
        : loadHouseAdViews().then(
            (module) => ({ module }),
            (error: unknown) => ({ error }),
          );
    let answered = false;
    // The first answer wins. `cancel` marks the load answered before the report runs, so nothing
    // the listener does can bring a second one.
    const finish = (report: () => void) => {
      if (answered) return;
      cancel();
      report();
    };
    const respond = async () => {
      if (!views) return finish(() => answer.failed(outcome.fill === 'noFill' ? noFill() : internalError()));
      // The deadline may pass during this wait; `finish` then drops the late result.
      const result = await views;
      if ('module' in result) return finish(() => answer.loaded(outcome, result.module));
      debugPrint(`The ads' views could not be fetched: ${describeValue(result.error)}`);
      finish(() => answer.failed(unreachable()));
    };
    // A delay beyond the time-out gets no timer: 8000 ms against 5000 leaves the deadline alone to
    // answer. Without a time-out the delay is compared with Infinity and always gets one.
    const timer =
      outcome.delayMs > (timeout ?? Infinity) ? undefined : setTimeout(() => void respond(), outcome.delayMs);
    // The time-out also bounds the wait for the views.
    const deadline =
      timeout === undefined ? undefined : setTimeout(() => finish(() => answer.failed(timedOut())), timeout);
    // `finish` can name this function because declarations are hoisted. It reads `timer` and
    // `deadline`, which are both set by then, as it runs only from a timer or through the returned
    // cancel. Clearing an undefined timer does nothing.
    function cancel() {
      answered = true;
      clearTimeout(timer);
      clearTimeout(deadline);
    }
    return cancel;
  }
}
