/**
 * Types that route arguments carry for the feature pages. The route classes only
 * pass them through; each feature module owns the real shape.
 */
export type { HistoryEntity } from '../local/history_entity';
export type LanguageNew = object;
export type { LoanModel } from '../models/loan_model';
export type { AskExtra } from '../models/ask_message_item';
export type { TakeImageExtra } from '../models/take_image_extra';
export type { ScanFrameOffsets } from '../solve/scan_frame_offsets';

/** The how-to page's tab. */
export type IntructionTypes = 'scan' | 'draw' | 'keyboard';

/** A callback handed to a page; the page that calls it fixes its parameters. */
export type RouteCallback = (...values: never[]) => unknown;
