import { Bloc, type Emitter } from '../core/bloc';
import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import { S } from '../generated/l10n';
import { HistoryDao } from '../local/history_dao';
import type { HistoryEntity } from '../local/history_entity';
import {
  appHistoryDao,
  followHistoryFile,
  storedRecords,
  type HistorySource,
  type StoredRecord,
} from './history_source';
import { deleteHistoryRows } from './select_and_delete_model';

export type HistoryFetchKind = 'problems' | 'equal' | 'images';

/** A fetch of one page's rows; `kind` names the query. */
export abstract class HistoryEvent {
  abstract readonly kind: HistoryFetchKind;
}
export class HistoryFetch extends HistoryEvent {
  readonly kind = 'problems';
}
export class HistoryEqualFetch extends HistoryEvent {
  readonly kind = 'equal';
}
export class ImageHistoryFetch extends HistoryEvent {
  readonly kind = 'images';
}

/**
 * Each state names the fetch that made it, and states compare by kind and by that fetch: the
 * answer of one page's read is never dropped as equal to another page's.
 */
export abstract class HistoryState {
  constructor(readonly fetch: HistoryEvent | null = null) {}

  equals(other: unknown): boolean {
    return other instanceof HistoryState && other.constructor === this.constructor && other.fetch === this.fetch;
  }
}
export class HistoryInit extends HistoryState {}
export class HistoryFetching extends HistoryState {
  constructor(fetch: HistoryEvent) {
    super(fetch);
  }
}

export class HistorySuccess extends HistoryState {
  constructor(
    fetch: HistoryEvent,
    readonly rows: readonly HistoryEntity[],
  ) {
    super(fetch);
  }
}

/** The newest rows of a long problem history, shown while the whole list is read. */
export class HistoryFirstRows extends HistorySuccess {}

export class HistoryFailed extends HistoryState {
  constructor(
    fetch: HistoryEvent,
    readonly message: string,
  ) {
    super(fetch);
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
    this.on(HistoryFetch, (event, emit) => this.read(event, emit), 'latest');
    this.on(HistoryEqualFetch, (event, emit) => this.read(event, emit));
    this.on(ImageHistoryFetch, (event, emit) => this.read(event, emit));
  }

  private async read(fetch: HistoryEvent, emit: Emitter<HistoryState>): Promise<void> {
    const { kind } = fetch;
    emit(new HistoryFetching(fetch));
    try {
      const dao = await this.historyDao();
      if (kind === 'problems') {
        // Reading every stored answer takes seconds on a long history: its newest cards show first.
        const first = await dao.getProblemHistories(firstRowCount);
        if (first.length < firstRowCount) return emit(new HistorySuccess(fetch, first));
        emit(new HistoryFirstRows(fetch, first));
      }
      emit(new HistorySuccess(fetch, await queries[kind](dao)));
    } catch (error) {
      debugPrint(`Reading the history failed: ${String(error)}`);
      emit(new HistoryFailed(fetch, S.current.commonException));
    }
  }
}

const fetchEvents: Record<HistoryFetchKind, () => HistoryEvent> = {
  problems: () => new HistoryFetch(),
  equal: () => new HistoryEqualFetch(),
  images: () => new ImageHistoryFetch(),
};

/**
 * One page's read through the shared state holder: its fetch, each list the holder hands for it
 * (the first rows of a long history too), and a failure as an error. Another page's reads,
 * before or beside it, are not its answer; a newer fetch of its kind that overtook it is.
 */
function readThroughBloc(
  bloc: HistoryBloc,
  kind: HistoryFetchKind,
  show: (rows: readonly HistoryEntity[]) => void,
): Promise<void> {
  const fetch = fetchEvents[kind]();
  return new Promise((resolve, reject) => {
    let begun = false;
    const stop = bloc.stream.subscribe((state) => {
      begun ||= state.fetch === fetch;
      if (!begun || state.fetch?.kind !== kind) return;
      if (state instanceof HistoryFailed) {
        stop();
        reject(new Error(state.message));
        return;
      }
      if (!(state instanceof HistorySuccess)) return;
      show(state.rows);
      if (state instanceof HistoryFirstRows) return;
      stop();
      resolve();
    });
    bloc.add(fetch);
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
    follow: followHistoryFile,
  };
}
