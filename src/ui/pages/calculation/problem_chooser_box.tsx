import { ChevronDown } from 'lucide-react';
import { useRouter } from '../../../core/router';
import type { CaseResponse } from '../../../models/classify_response';
import { showListProblemDropdown } from '../../helper/widget_helper';
import { getSelectedProblemIndex, setSelectedProblemIndex } from '../image_ocr/new_value_helper';
import { firstIndexOfCase } from './problem_cases';
import styles from './problem_pages.module.css';

/**
 * The chosen way to solve, in a grey box; a tap opens the chooser over `cases` (`listProblem`). A pick
 * selects the first case with its id and then runs `onChosen`.
 */
export function ProblemChooserBox({ cases, onChosen }: { cases: readonly CaseResponse[]; onChosen: () => void }) {
  const router = useRouter();
  const current: CaseResponse | undefined = cases[getSelectedProblemIndex()];
  return (
    <button
      type="button"
      className={styles.chooser}
      aria-haspopup="dialog"
      onClick={() =>
        showListProblemDropdown(router, cases, current, (item) => {
          setSelectedProblemIndex(firstIndexOfCase(cases, item));
          onChosen();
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
