/*
 * Builds the Discover tab as two headed sections of cards laid out in rows of two halves. Card
 * texts come from the current translations at each render, while a fixed table maps a card's key
 * to the route it opens and the event it logs. A tap goes through onPressed, which looks the key
 * up, asks the router to navigate and then logs. The tools card has no entry in that table and
 * brings its own tap handler instead.
 */
import {
  BookOpen,
  Calculator,
  Camera,
  Languages,
  MessageCircle,
  MessagesSquare,
  NotebookPen,
  Ruler,
  ScanLine,
  Settings,
  Sigma,
  Wrench,
  Plane,
  type LucideIcon,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { useRouter, type AnyRoute, type StackRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import {
  AsksRoute,
  CalculatorRoute,
  CameraRoute,
  ConvertToolRoute,
  EssayTabRoute,
  SettingsRoute,
} from '../../../routes/app_routes';
import { DiscoverItem, type DiscoverItemProps } from './discover_item';
import styles from './discover_page.module.css';

/** What each card's key opens, and the event logged once the router has been asked. */
const actions: Readonly<Record<string, { route: () => AnyRoute; event: string }>> = {
  scan: { route: () => new CameraRoute({ isShow: true, initTabModeIndex: 1 }), event: 'click_tool_scan' },
  chat: { route: () => new AsksRoute(), event: 'click_tool_chat' },
  calculator: { route: () => new CalculatorRoute({ slTab: 2, inTab: true }), event: 'click_tool_calculator' },
  translate: { route: () => new CameraRoute({ isShow: true, initTabModeIndex: 2 }), event: 'click_tool_translate' },
  convertor: { route: () => new CalculatorRoute({ slTab: 1, inTab: true }), event: 'click_tool_unit' },
  essay: { route: () => new EssayTabRoute(), event: 'click_tool_essay' },
};

/** A card's action; a key without one does nothing. */
export function onPressed(router: StackRouter, key: string): void {
  // The own-property check keeps inherited names out: a key such as "toString" would otherwise
  // find a function on the object's prototype and get past the check below.
  const action = Object.hasOwn(actions, key) ? actions[key] : undefined;
  if (!action) return;
  // The route is built at the press, so each tap hands the router a new instance. Neither promise
  // is awaited: the event is logged once navigate has been called, not once the opened page has
  // closed.
  void router.navigate(action.route());
  void Analytic.instance.logEvent(action.event);
}

/**
 * The key serves two purposes: it picks the entry in the actions table and it is the React key of
 * the card's wrapper.
 */
type Card = Omit<DiscoverItemProps, 'onTap'> & { key: string };

function cards(): Record<string, Card> {
  // Read inside the function and not at module level, so each call takes the translations that are
  // current at that moment.
  const t = S.current;
  const card = (
    key: string,
    fill: string,
    icon: LucideIcon,
    background: LucideIcon,
    title: string,
    description: string,
    badges: { isPopular?: boolean; isNew?: boolean } = {},
  ): Card => ({
    key,
    fill,
    icon,
    background,
    title,
    description,
    backgroundTop: 12,
    backgroundEnd: 8,
    ...badges,
  });
  // The property names are what DiscoverPage reads, while the first argument of each card is what
  // onPressed looks up. A new card needs both, plus an entry in the actions table, or its tap does
  // nothing.
  return {
    scan: card('scan', 'var(--fill-rose)', Camera, ScanLine, t.scan_to_calc_title, t.scan_to_calc_desc, {
      isPopular: true,
    }),
    essay: card('essay', 'var(--fill-sand)', NotebookPen, BookOpen, t.key_essay, t.write_desc, { isNew: true }),
    chat: card('chat', 'var(--fill-sky)', MessageCircle, MessagesSquare, t.key_chat, t.ask_me_everything, {
      isNew: true,
    }),
    translate: card('translate', 'var(--fill-mint)', Languages, Plane, t.translate_title, t.translate_desc),
    calculator: card('calculator', 'var(--fill-lilac)', Calculator, Sigma, t.calculator_title, t.calculator_desc),
    convertor: card('convertor', 'var(--fill-aqua)', Ruler, Ruler, t.converter_title, t.converter_desc),
  };
}

/** The way into the everyday tools: a card of ours in the last row's empty half. */
function toolsCard(): Card {
  const t = S.current;
  return {
    key: 'tools',
    fill: 'var(--fill-rose)',
    icon: Wrench,
    background: Wrench,
    title: t.tools,
    description: `${t.converter}, ${t.price}`,
    backgroundTop: 12,
    backgroundEnd: 8,
  };
}

function Row({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/** The home's second tab: cards that open the app's main features. */
export function DiscoverPage() {
  const router = useRouter();
  const all = cards();
  // The key is taken out of the card because React does not pass it on as a prop; it goes on the
  // wrapper and into the default tap handler. For the chat card this gives onPressed(router,
  // 'chat'), whereas a handler passed as second argument replaces that lookup altogether.
  const show = ({ key, ...card }: Card, onTap = () => onPressed(router, key)) => (
    <div className={styles.half} key={key}>
      <DiscoverItem {...card} onTap={onTap} />
    </div>
  );
  const header = (
    <div className={styles.header}>
      <h1 className={styles.headerTitle}>{S.current.key_discover}</h1>
      <button
        type="button"
        className={styles.settings}
        aria-label={S.current.settings}
        onClick={() => void router.push(new SettingsRoute())}
      >
        <Settings size={24} aria-hidden />
      </button>
    </div>
  );
  // Every row holds two halves. Chat has no partner, so an empty half takes the second place in
  // its row.
  const body = (
    <div className={styles.list}>
      <h2 className={styles.section}>{S.current.popular_features}</h2>
      <Row>
        {show(all.scan)}
        {show(all.essay)}
      </Row>
      <Row>
        {show(all.chat)}
        <div className={styles.half} />
      </Row>
      <h2 className={`${styles.section} ${styles.secondSection}`}>{S.current.solving_the_assignments}</h2>
      <Row>
        {show(all.translate)}
        {show(all.calculator)}
      </Row>
      <Row>
        {show(all.convertor)}
        {show(toolsCard(), () => void router.navigate(new ConvertToolRoute()))}
      </Row>
    </div>
  );
  return (
    <div className={styles.page} data-page="DiscoverPage">
      <BasePage titleWidget={header} showLeading={false} body={body} />
    </div>
  );
}
