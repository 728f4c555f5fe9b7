import { Bloc, type Emitter } from '../core/bloc';
import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import { S } from '../generated/l10n';
import { HistoryDao } from '../local/history_dao';
import type { HistoryEntity } from '../local/history_entity';
import { appHistoryDao, storedRecords, type HistorySource, type StoredRecord } from './history_source';
import { deleteHistoryRows } from './select_and_delete_model';

export abstract class HistoryEvent {}
export class HistoryFetch extends HistoryEvent {}
export class HistoryEqualFetch extends HistoryEvent {}
export class ImageHistoryFetch extends HistoryEvent {}

export type HistoryFetchKind = 'problems' | 'equal' | 'images';

/** States compare by kind alone: two results are equal whatever rows they carry. */
export abstract class HistoryState {
  equals(other: unknown): boolean {
    return other instanceof HistoryState && other.constructor === this.constructor;
  }
}
export class HistoryInit extends HistoryState {}
export class HistoryFetching extends HistoryState {}

/** `fetch` says which query made it, so a page can treat another page's rows as still fetching. */
export class HistorySuccess extends HistoryState {
  constructor(
    readonly fetch: HistoryFetchKind,
    readonly rows: readonly HistoryEntity[],
  ) {
    super();
  }
}

/** The newest rows of a long problem history, shown while the whole list is read. */
export class HistoryFirstRows extends HistorySuccess {}

export class HistoryFailed extends HistoryState {
  constructor(
    readonly fetch: HistoryFetchKind,
    readonly message: string,
  ) {
    super();
  }
}

/** Enough for the first screen and what is built ahead of it. */
export const firstRowCount = 20;

const queries: Record<HistoryFetchKind, (dao: HistoryDao) => Promise<HistoryEntity[]>> = {
  problems: (dao) => dao.getProblemHistories(),
  equal: (dao) => dao.getEqualHistories(),
  images: (dao) => dao.getImageHistories(),
};

/** Reads the history rows behind the three history pages; it never writes. */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  constructor(private readonly historyDao: () => Promise<HistoryDao> = appHistoryDao) {
    super(new HistoryInit());
    // A newer fetch (after a deletion, say) overtakes one still reading the whole list.
    this.on(HistoryFetch, (_event, emit) => this.fetch('problems', emit), 'latest');
    this.on(HistoryEqualFetch, (_event, emit) => this.fetch('equal', emit));
    this.on(ImageHistoryFetch, (_event, emit) => this.fetch('images', emit));
  }

  private async fetch(kind: HistoryFetchKind, emit: Emitter<HistoryState>): Promise<void> {
    emit(new HistoryFetching());
    try {
      const dao = await this.historyDao();
      if (kind === 'problems') {
        // Reading every stored answer takes seconds on a long history: its newest cards show first.
        const first = await dao.getProblemHistories(firstRowCount);
        if (first.length < firstRowCount) return emit(new HistorySuccess(kind, first));
        emit(new HistoryFirstRows(kind, first));
      }
      emit(new HistorySuccess(kind, await queries[kind](dao)));
    } catch (error) {
      debugPrint(`Reading the history failed: ${String(error)}`);
      emit(new HistoryFailed(kind, S.current.commonException));
    }
  }
}

/** What a page of `kind` shows: another page's rows count as still fetching. */
export function historyStateFor(kind: HistoryFetchKind, state: HistoryState): HistoryState {
  if ((state instanceof HistorySuccess || state instanceof HistoryFailed) && state.fetch !== kind) {
    return new HistoryFetching();
  }
  return state;
}

const fetchEvents: Record<HistoryFetchKind, () => HistoryEvent> = {
  problems: () => new HistoryFetch(),
  equal: () => new HistoryEqualFetch(),
  images: () => new ImageHistoryFetch(),
};

/**
 * One page's read through the shared state holder: its fetch, each list the holder hands that
 * page (the first rows of a long history too), and a failure as an error.
 */
function readThroughBloc(
  bloc: HistoryBloc,
  kind: HistoryFetchKind,
  show: (rows: readonly HistoryEntity[]) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = bloc.stream.subscribe((state) => {
      const seen = historyStateFor(kind, state);
      if (seen instanceof HistoryFailed) {
        stop();
        reject(new Error(seen.message));
        return;
      }
      if (!(seen instanceof HistorySuccess)) return;
      show(seen.rows);
      if (seen instanceof HistoryFirstRows) return;
      stop();
      resolve();
    });
    bloc.add(fetchEvents[kind]());
  });
}

/** The source of one of the three pages the state holder reads for; its rows are deleted by id. */
export function historyBlocSource<Record>(
  kind: HistoryFetchKind,
  recordOf: (row: HistoryEntity) => Record,
): HistorySource<StoredRecord<Record>> {
  return {
    read: (show) => readThroughBloc(getIt.get(HistoryBloc), kind, (rows) => show(storedRecords(rows, recordOf))),
    delete: (items) => deleteHistoryRows(items, appHistoryDao),
  };
}
