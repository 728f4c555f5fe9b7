/*
 * Lists the stored problems and decides what a tap on one does: it ticks the row in delete mode
 * and reopens its record otherwise. The hook reads the source and returns the status and selection
 * model, which go on to the shared screen together with the row renderer. Leaving disposes the
 * reopener before the keyboard gets its focus event.
 */
import { useState } from 'react';
import { Analytic } from '../../caches/analytic';
import { S } from '../../generated/l10n';
import { getIt } from '../../core/locator';
import { useClosePage, useRouteEntry, useRouter } from '../../core/router';
import { problemHistory, type ProblemItem } from '../../history/problem_history';
import { ProblemReopener } from '../../history/reopen_problem';
import { useDispose } from '../hooks/page_lifecycle';
import { showSnackBar } from '../widgets/view_helpers';
import { ProblemSession } from '../../solve/problem_session';
import { EditBloc } from '../../solve/edit_bloc';
import { FocusKeyboardEvent, HomeBloc } from '../../solve/home_bloc';
import { HistoryScreen } from './history_screen';
import { ProblemHistoryRow } from './problem_history_row';
import { useHistoryPage, type HistoryPageOptions } from './use_history_page';

const emptyBackEvent = 'click_camera_history_back';

const options: HistoryPageOptions<ProblemItem> = {
  openEvent: 'history_scr_view',
  readsAfterDelete: true,
  selectAndDelete: {
    keepDeleteMode: true,
    // The whole list replaces its first rows: a row selected among them stays selected.
    keyOf: (row) => row.id,
    events: {
      deletePressed: 'click_camera_history_clear',
      alertCancelled: 'click_clear_cancel',
      deleted: 'click_clear_delete',
    },
  },
};

/** The solved typed problems: previews of their answers, reopening, and select-and-delete. */
export function HistoryPage() {
  const router = useRouter();
  const entry = useRouteEntry();
  const { status, model, read } = useHistoryPage(problemHistory, options);
  // The initializer runs once, so re-renders share one reopener and the dispose callback below
  // ends that same one.
  const [reopener] = useState(
    () =>
      new ProblemReopener({
        classifier: getIt.get(EditBloc),
        session: getIt.get(ProblemSession),
        router,
        // True while this page's entry is anywhere in the stack, so a page or dialog on top of it
        // does not count as leaving.
        isShown: () => router.stack.includes(entry),
        onFailed: (message) => void showSnackBar(message),
      }),
  );
  // However the page is left (also by the system's back), the maths keyboard takes the focus back.
  useDispose(() => {
    reopener.dispose();
    getIt.get(HomeBloc).eventSubject.add(new FocusKeyboardEvent(true));
  });

  const close = useClosePage();
  const tap = (row: ProblemItem) => {
    // Logged before the branch, so a tap that only ticks a row in delete mode is counted too.
    void Analytic.instance.logEvent('click_clear_answer');
    // Outside delete mode a record of another kind than 'problem' ignores the tap.
    if (model.isDelete) model.toggle(row);
    else if (row.record.kind === 'problem') reopener.reopen(row.record);
  };
  return (
    <HistoryScreen
      page="HistoryPage"
      status={status}
      model={model}
      renderRow={(row) => (
        <ProblemHistoryRow
          row={row}
          isDelete={model.isDelete}
          selected={model.isSelected(row)}
          onTap={() => tap(row)}
        />
      )}
      onRetry={() => read()}
      onLeave={() => close()}
      empty={{
        text: S.current.no_history_2,
        onInputExercise: () => {
          // Logged before closing, under the same name the screen receives below as its back
          // event.
          void Analytic.instance.logEvent(emptyBackEvent);
          close();
        },
      }}
      emptyBackEvent={emptyBackEvent}
    />
  );
}
