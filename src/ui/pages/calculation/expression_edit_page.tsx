/*
 * Configures the shared edit view for typed problems, with its own ad placement and back event,
 * and hands it the route's problem.
 */
import type { ProblemRouteArgs } from '../../../routes/app_routes';
import { colors } from '../../colors';
import { ProblemEditView, type ProblemEditOptions } from './problem_edit_view';

const options: ProblemEditOptions = {
  page: 'ExpressionEditPage',
  rewardPlacement: 'adEssayModalReward',
  // No count of seen solutions limits this page.
  seeSolutionShown: () => true,
  backEvent: 'edit_problem_scr_back_click',
  texColor: colors.inkSoft,
};

/** "Edit Problem" of a problem typed on the maths keyboard. */
export function ExpressionEditPage({ args }: { args?: ProblemRouteArgs }) {
  return <ProblemEditView options={options} problem={args} />;
}
