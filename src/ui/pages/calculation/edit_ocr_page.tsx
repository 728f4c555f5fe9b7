import { GlobalInfo } from '../../../global/global_info';
import { ProblemEditView, type ProblemEditOptions } from './problem_edit_view';

const options: ProblemEditOptions = {
  page: 'EditOCRPage',
  rewardPlacement: 'adSolveResultInter',
  // The free solutions of this page end after the third.
  seeSolutionShown: () => GlobalInfo.instance.numberOfSeeSolution <= 2,
  texColor: 'var(--slate)',
};

/** "Edit Problem" of a recognised problem text. */
export function EditOCRPage() {
  return <ProblemEditView options={options} />;
}
