/*
 * Draws the chat start screen: a greeting, a grid of tool tiles, the recent chats, the question
 * panel and a banner. `AsksScreen` creates the view model and starts its first load, and
 * `AsksContent` lays out the page over it. Taps on the recent chats go to the view model, which
 * opens a chat, the popup or the history page, and its `histories` come back through `useWatch`.
 * The tiles and the settings button use the router directly. The measured height of the content
 * area decides between the full and the compact form.
 */
import {
  ArrowDown,
  BookOpen,
  Calculator,
  ChevronRight,
  EllipsisVertical,
  Languages,
  NotebookPen,
  Ruler,
  ScanLine,
  Settings,
  Sigma,
  Camera,
  Plane,
  type LucideIcon,
} from 'lucide-react';
import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { AdBanner } from '../../../ads/ad_banner';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { BasePage } from '../../../bases/base_page';
import { BindingWidget, useScreenContext, useWatch } from '../../../bases/binding_widget';
import { Analytic } from '../../../caches/analytic';
import { RemoteConfig } from '../../../caches/remote_config';
import type { AnyRoute } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import type { ChatItem } from '../../../history/chat_history';
import { CalculatorRoute, CameraRoute, EssayTabRoute, SettingsRoute } from '../../../routes/app_routes';
import { useElementHeight } from '../../hooks/use_element_height';
import { FeatureBadges } from '../../widgets/feature_badges';
import { GradientText } from '../../widgets/gradient_text';
import { pointingIconClass } from '../../widgets/pointing_icon';
import { AsksViewModel } from './asks_view_model';
import { InputAskPanel } from './input_ask_panel';
import { SavedChatLabel } from '../../widgets/saved_chat/saved_chat_label';
import styles from './asks_screen.module.css';
import layout from '../../widgets/saved_chat/chat_layout.module.css';
import pageLayout from '../../widgets/page_layout.module.css';

/** Below this free height the start screen drops its picture and scrolls as a whole. */
export const compactHeight = 500;

interface ToolTile {
  /**
   * A function, so the text is looked up on each draw and not once when the module loads.
   */
  title: () => string;
  icon: LucideIcon;
  background: LucideIcon;
  fill: string;
  badge?: 'popular' | 'new';
  /**
   * Called on each tap, so every navigation gets a route object of its own.
   */
  route: () => AnyRoute;
  /**
   * Also the tile's React key in `ToolGrid`, so no two tiles may share one.
   */
  event: string;
}

const tiles: readonly ToolTile[] = [
  {
    title: () => S.current.scan_to_calc_title,
    icon: Camera,
    background: ScanLine,
    fill: 'var(--fill-rose)',
    badge: 'popular',
    // Scan and translate open the same `CameraRoute` and differ only in `initTabModeIndex`: 1
    // here, 2 for translate. The converter and calculator tiles differ in `slTab` in the same way.
    route: () => new CameraRoute({ isShow: true, initTabModeIndex: 1 }),
    event: 'click_tool_scan',
  },
  {
    title: () => S.current.key_essay,
    icon: NotebookPen,
    background: BookOpen,
    fill: 'var(--fill-sand)',
    badge: 'new',
    route: () => new EssayTabRoute(),
    event: 'click_tool_essay',
  },
  {
    title: () => S.current.translate_title,
    icon: Languages,
    background: Plane,
    fill: 'var(--fill-mint)',
    route: () => new CameraRoute({ isShow: true, initTabModeIndex: 2 }),
    event: 'click_tool_translate',
  },
  {
    title: () => S.current.converter_title,
    icon: Ruler,
    background: Ruler,
    fill: 'var(--fill-aqua)',
    route: () => new CalculatorRoute({ slTab: 1, inTab: true }),
    event: 'click_tool_unit',
  },
  {
    title: () => S.current.calculator_title,
    icon: Calculator,
    background: Sigma,
    fill: 'var(--fill-lilac)',
    route: () => new CalculatorRoute({ slTab: 2, inTab: true }),
    event: 'click_tool_calculator',
  },
];

function ToolGrid() {
  const { router } = useScreenContext();
  const open = (tile: ToolTile) => {
    // The page opens first, and the result of the logging below is not awaited.
    router.navigate(tile.route());
    void Analytic.instance.logEvent(tile.event);
  };
  return (
    <div className={styles.grid}>
      {tiles.map((tile) => {
        // Renamed with a capital letter because JSX takes a lower-case name for an HTML tag.
        const { icon: Icon, background: Background } = tile;
        return (
          <button
            key={tile.event}
            type="button"
            className={styles.tile}
            style={{ background: tile.fill }}
            onClick={() => open(tile)}
          >
            <Background className={styles.tileBackground} size={40} aria-hidden />
            <Icon className={styles.tileIcon} size={24} aria-hidden />
            <span className={styles.tileTitle}>{tile.title()}</span>
            <FeatureBadges isPopular={tile.badge === 'popular'} isNew={tile.badge === 'new'} />
          </button>
        );
      })}
    </div>
  );
}

function EmptyRecent() {
  return (
    <div className={styles.empty}>
      {Assets.images.chatEmpty.svg({ fit: 'cover', alignment: 'top center', className: styles.emptyPicture })}
      <p className={styles.chatWithMe}>
        {S.current.chat_with_me}
        <ArrowDown size={18} aria-hidden />
      </p>
    </div>
  );
}

/** The centre of the element, for a popup opened without a touch. */
function centreOf(element: HTMLElement) {
  // The box is measured from the viewport, as `clientX` and `clientY` are, so both ways of opening
  // pass the same kind of position. A box at left 340 and top 380, 40 wide and 40 high, gives x =
  // 360, y = 400.
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/**
 * One saved chat as two sibling buttons: the title opens the chat, the dots open its popup. The
 * dots listen for both press and click, and the two handlers split the cases so that one tap calls
 * `tapItemMore` once.
 */
function RecentRow({ viewModel, chat }: { viewModel: AsksViewModel; chat: ChatItem }) {
  const context = useScreenContext();
  // The popup opens as the finger goes down, not when it lifts.
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // A touch or the main mouse button has the value 0; a right or middle press is left alone.
    if (event.button !== 0) return;
    void viewModel.tapItemMore(context, chat, { x: event.clientX, y: event.clientY });
  };
  // A click with no press before it comes from the keyboard or a screen reader.
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // After a press `detail` is 1 or more and `onPointerDown` has already asked for the popup, so
    // without this line it would be opened a second time.
    if (event.detail !== 0) return;
    void viewModel.tapItemMore(context, chat, centreOf(event.currentTarget));
  };
  return (
    <li className={styles.row}>
      <button
        type="button"
        className={`${layout.chatRow} ${styles.rowMain}`}
        onClick={() => void viewModel.tapItem(context, chat)}
      >
        <SavedChatLabel title={chat.record.title} />
      </button>
      <button
        type="button"
        className={styles.rowMore}
        aria-label={untranslatedTexts.moreActions}
        aria-haspopup="menu"
        onPointerDown={onPointerDown}
        onClick={onClick}
      >
        <EllipsisVertical size={20} aria-hidden />
      </button>
    </li>
  );
}

function RecentSection({ viewModel, isCompact }: { viewModel: AsksViewModel; isCompact: boolean }) {
  const context = useScreenContext();
  const histories = useWatch(viewModel, (vm) => vm.histories);
  // The list starts empty and stays so after a failed first read, so the picture also shows until
  // the first rows arrive. In the compact form nothing takes its place.
  if (histories.length === 0) return isCompact ? null : <EmptyRecent />;
  return (
    <section className={styles.recent} data-compact={isCompact} aria-labelledby="asks-recent">
      <div className={styles.recentHeader}>
        <h2 id="asks-recent" className={styles.recentTitle}>
          {S.current.recent}
        </h2>
        <button
          type="button"
          className={styles.recentOpen}
          aria-label={S.current.history}
          onClick={() => void viewModel.openHistory(context)}
        >
          <ChevronRight className={pointingIconClass} size={22} aria-hidden />
        </button>
      </div>
      <ul className={styles.recentList}>
        {histories.map((chat, index) => (
          <RecentRow key={chat.id ?? `row-${index}`} viewModel={viewModel} chat={chat} />
        ))}
      </ul>
    </section>
  );
}

function ContentArea({ viewModel }: { viewModel: AsksViewModel }) {
  const area = useRef<HTMLDivElement>(null);
  const height = useElementHeight(area);
  // An unmeasured height counts as not compact, so the full form is drawn until a height is known.
  // The limit itself is excluded: 499 is compact, 500 is not.
  const isCompact = height !== undefined && height < compactHeight;
  return (
    <div className={styles.area} ref={area} data-compact={isCompact} data-testid="asks-content">
      <h1 className={styles.greeting}>
        <GradientText text={S.current.hello} colors={['#fe4e4e', '#003e99']} />
      </h1>
      <ToolGrid />
      <RecentSection viewModel={viewModel} isCompact={isCompact} />
    </div>
  );
}

function SettingsAction() {
  const { router } = useScreenContext();
  return (
    <button
      type="button"
      className={pageLayout.barButton}
      aria-label={S.current.settings}
      onClick={() => void router.push(new SettingsRoute())}
    >
      <Settings size={24} aria-hidden />
    </button>
  );
}

/** The start screen's content over the view model of its `BindingWidget`. */
export function AsksContent({ viewModel }: { viewModel: AsksViewModel }) {
  // Only `ContentArea` is measured for the compact form; the panel and the banner are siblings
  // outside the measured element.
  const body = (
    <div className={pageLayout.screen}>
      <ContentArea viewModel={viewModel} />
      <InputAskPanel enabled maxLength={RemoteConfig.instance.maxChatMessageLength} />
      <AdBanner placement={AdUnitKey.adBanner} />
    </div>
  );
  return (
    <BasePage
      title={S.current.chat}
      actions={[<SettingsAction key="settings" />]}
      body={body}
      resizeToAvoidBottomInset
    />
  );
}

/** The way into the tutor chat: greeting, tool tiles, the newest saved chats and the question panel. */
export function AsksScreen() {
  return (
    <div className={pageLayout.page} data-page="AsksScreen">
      <BindingWidget
        createViewModel={() => {
          const viewModel = new AsksViewModel();
          // Not awaited: the content can be drawn at once with no rows, and `_fetchHistories`
          // catches read errors, so the dropped promise doesn't reject on them.
          void viewModel.init();
          return viewModel;
        }}
        buildContent={(viewModel) => <AsksContent viewModel={viewModel} />}
      />
    </div>
  );
}
