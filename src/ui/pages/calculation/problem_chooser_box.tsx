import { ChevronDown } from 'lucide-react';
import { getIt } from '../../../core/locator';
import { useRouter } from '../../../core/router';
import { useChangeNotifier } from '../../../core/use_observable';
import type { CaseResponse } from '../../../models/classify_response';
import { showListProblemDropdown } from '../../helper/widget_helper';
import { ProblemSession } from '../../../solve/problem_session';
import { firstIndexOfCase } from '../../../solve/problem_cases';
import styles from './problem_pages.module.css';

/**
 * The chosen way to solve, in a grey box; a tap opens the chooser over `cases` (the session's). A pick
 * chooses the first case with its id and then runs `onChosen`.
 */
export function ProblemChooserBox({ cases, onChosen }: { cases: readonly CaseResponse[]; onChosen?: () => void }) {
  const router = useRouter();
  const session = useChangeNotifier(getIt.get(ProblemSession));
  const current: CaseResponse | undefined = cases[session.chosenIndex];
  return (
    <button
      type="button"
      className={styles.chooser}
      aria-haspopup="dialog"
      onClick={() =>
        showListProblemDropdown(router, cases, current, (item) => {
          session.chooseCase(firstIndexOfCase(cases, item));
          onChosen?.();
        })
      }
    >
      <span className={styles.chooserText} dir="auto">
        {current?.problemDesc ?? ''}
      </span>
      <ChevronDown size={24} aria-hidden />
    </button>
  );
}
