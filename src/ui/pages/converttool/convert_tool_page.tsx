/*
 * Shows the tools page and starts whatever a tap on it asks for. `toolGroups` supplies the tiles
 * to display and `toolActions` supplies what each does; the two are joined only by the translated
 * title, which `onTap` compares. Tiles log their events and then push a route, while header
 * buttons first drop the keyboard focus through the home bus. Texts come from the current language
 * at each call, so nothing translated is kept at module level.
 */
import {
  Banknote,
  Clock,
  Coins,
  Fuel,
  HandCoins,
  HelpCircle,
  Percent,
  PiggyBank,
  Ruler,
  Scale,
  Settings,
  type LucideIcon,
} from 'lucide-react';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { getIt } from '../../../core/locator';
import { useRouter, type AnyRoute, type StackRouter } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import {
  CalculatorRoute,
  FuelCostRoute,
  HistoryRoute,
  IntructionRoute,
  LoanRoute,
  SaveTaxRoute,
  SavingRoute,
  SettingsRoute,
  SmartTipRoute,
  UnitPriceRoute,
} from '../../../routes/app_routes';
import { GroupGridView } from '../../widgets/group_grid_view';
import { useCreate } from '../../hooks/page_lifecycle';
import { FocusKeyboardEvent, HomeBloc } from '../../../solve/home_bloc';
import styles from './convert_tool_page.module.css';

/**
 * The title is both the tile's label and the key that finds its action, so it has to be the exact
 * text `toolActions` uses.
 */
export interface ToolDataItemModel {
  title: string;
  icon: LucideIcon;
}

export interface ToolDataModel {
  title: string;
  items: ToolDataItemModel[];
}

/** The two groups, built from the current language's texts at every build. */
export function toolGroups(): ToolDataModel[] {
  const t = S.current;
  // A new tool needs an entry here and one in `toolActions` with the same text. A tile whose title
  // has no action there does nothing when tapped.
  return [
    {
      title: t.converter,
      items: [
        { title: t.currency, icon: Coins },
        { title: t.unit, icon: Ruler },
      ],
    },
    {
      title: t.price,
      items: [
        { title: t.loan, icon: Banknote },
        { title: t.fuel_cost, icon: Fuel },
        { title: t.unit_price, icon: Scale },
        { title: t.saving, icon: PiggyBank },
        { title: t.sale_tax, icon: Percent },
        { title: t.smart_tip, icon: HandCoins },
      ],
    },
  ];
}

/** Each tool by its shown title: the events logged first, then the page pushed. */
function toolActions(): [string, string[], () => AnyRoute][] {
  const t = S.current;
  // Routes are wrapped in functions, so one is built only for the tool that was tapped, and a new
  // one for each tap. Currency and unit open the same calculator route and differ in `slTab`, 0
  // and 1; they also log a second event for the tab.
  return [
    [
      t.currency,
      ['tools_scr_currency_click', 'tools_scr_currency_tab_view'],
      () => new CalculatorRoute({ slTab: 0, inTab: false }),
    ],
    [
      t.unit,
      ['tools_scr_unit_click', 'tools_scr_unit_tab_view'],
      () => new CalculatorRoute({ slTab: 1, inTab: false }),
    ],
    [t.loan, ['tools_scr_loan_click'], () => new LoanRoute()],
    [t.fuel_cost, ['tools_scr_fuel_cost_click'], () => new FuelCostRoute()],
    [t.unit_price, ['tools_scr_unit_price_click'], () => new UnitPriceRoute()],
    [t.saving, ['tools_scr_saving_click'], () => new SavingRoute()],
    [t.sale_tax, ['tools_scr_sale_tax_click'], () => new SaveTaxRoute()],
    [t.smart_tip, ['tools_scr_smart_tip_click'], () => new SmartTipRoute()],
  ];
}

/** A tapped tile: every tool whose current title equals the tile's runs its branch. */
export function onTap(router: StackRouter, item: ToolDataItemModel): void {
  // Reads the titles in the language current at the tap, while the tile's title dates from its
  // render. If the language changed in between without a new render, a title that differs matches
  // nothing and the tap has no effect. The loop does not stop at a match, so two tools with the
  // same title would both open.
  for (const [title, events, route] of toolActions()) {
    if (item.title !== title) continue;
    // Logging is started but not awaited, so a slow log does not hold up the page. The calls are
    // still made in list order and before the push.
    for (const event of events) void Analytic.instance.logEvent(event);
    void router.push(route());
  }
}

/**
 * Posts to the shared bus and does not touch the keyboard itself; reacting is up to the bus's
 * subscribers.
 */
function dropKeyboardFocus(): void {
  getIt.get(HomeBloc).eventSubject.add(new FocusKeyboardEvent(false));
}

/**
 * The prop is renamed to `tap` inside so that it does not hide the module's `onTap`, which serves
 * the tiles. The icon is hidden from assistive technology, so `name` is the button's only
 * accessible label.
 */
function HeaderButton({ name, icon: Icon, onTap: tap }: { name: string; icon: LucideIcon; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.headerButton}
      aria-label={name}
      onClick={() => {
        // Sent before the button's own action, so each header button drops the focus without
        // having to do so itself. Subscribers may still hear of it after that action has run,
        // because the bus delivers later.
        dropKeyboardFocus();
        tap();
      }}
    >
      <Icon size={24} aria-hidden />
    </button>
  );
}

/** The everyday tools in two groups; a tile opens its tool. */
export function ConvertToolPage() {
  const router = useRouter();
  // Logs the view once per opening; a plain call in the body would log at every render.
  useCreate(() => void Analytic.instance.logEvent('tools_scr_view'));
  // Built once per render and shared by the callbacks below, so section counts, headings and items
  // come from the same list.
  const groups = toolGroups();
  const header = (
    <div className={styles.header}>
      <HeaderButton
        name={S.current.settings}
        icon={Settings}
        onTap={() => {
          // The push comes before the log here, the reverse of a tile. Neither is awaited.
          void router.push(new SettingsRoute());
          void Analytic.instance.logEvent('setting_scr_view', { screen: 'Tools' });
        }}
      />
      <HeaderButton
        name={S.current.help}
        icon={HelpCircle}
        onTap={() => {
          void router.push(new IntructionRoute({ type: 'keyboard' }));
          void Analytic.instance.logEvent('top_bar_tutorial_btn_click');
        }}
      />
      {Assets.images.icLogo.svg({ height: 32, width: 32 })}
      <HeaderButton name={S.current.history} icon={Clock} onTap={() => void router.push(new HistoryRoute())} />
    </div>
  );
  // The grid knows sections and items only by index. With the two groups above it asks for 2
  // sections of 2 and 6 items, and section 1, index 0 is the loan tile.
  const body = (
    <GroupGridView
      sectionCount={groups.length}
      headerForSection={(section) => <h2 className={styles.groupTitle}>{groups[section].title}</h2>}
      itemCountOfSection={(section) => groups[section].items.length}
      itemBuilder={({ section, index }) => {
        const item = groups[section].items[index];
        // Hands the whole item to the module's `onTap`, which looks up the action by its title;
        // the group title shown beneath plays no part in that.
        return (
          <button type="button" className={styles.tile} onClick={() => onTap(router, item)}>
            <item.icon className={styles.tileIcon} size={24} aria-hidden />
            <span className={styles.tileTexts}>
              <strong>{item.title}</strong>
              <span className={styles.tileGroup}>{groups[section].title}</span>
            </span>
          </button>
        );
      }}
      gridDelegate={{ maxCrossAxisExtent: 200, mainAxisSpacing: 8, crossAxisSpacing: 8, childAspectRatio: 2.9 }}
    />
  );
  return (
    <div className={styles.page} data-page="ConvertToolPage">
      <BasePage titleWidget={header} showLeading={false} centerTitle body={body} />
    </div>
  );
}
