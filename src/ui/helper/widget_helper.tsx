import type { ReactNode } from 'react';
import type { ModalHandle, StackRouter } from '../../core/router';
import { Assets } from '../../gen/assets.gen';
import type { CaseResponse } from '../../models/classify_response';
import type { OnboardSvgModel } from '../../models/onboard_svg_model';
import { showRoundedModalBottomSheet } from '../widgets/view_helpers';
import { showPickerSheet } from './converter_sheets';
import { ListProblemDropdown } from './list_problem_dropdown';
import styles from './widget_helper.module.css';

/**
 * The mode chooser: one row per item, the current one (found by identity) ticked. A tap closes
 * the sheet first and then hands the item over, the ticked one included. Returns at once, with the
 * sheet's own handle.
 */
export function showCategoryDropdown(
  router: StackRouter,
  items: readonly OnboardSvgModel[],
  current: OnboardSvgModel | undefined,
  onSelect: (item: OnboardSvgModel) => void,
  key = 'CategoryDropdown',
): ModalHandle<void> {
  const currentIndex = current === undefined ? -1 : items.indexOf(current);
  const handle = showRoundedModalBottomSheet<void>(
    router,
    (): ReactNode => (
      <div className={styles.categoryList} data-key={key}>
        {items.map((item, index) => (
          <button
            type="button"
            key={index}
            className={styles.categoryRow}
            onClick={() => {
              handle.close();
              onSelect(item);
            }}
          >
            {item.icon}
            <span className={styles.categoryTitle}>{item.title}</span>
            {index === currentIndex ? (
              Assets.images.svgTick.svg({ width: 16, height: 16, className: styles.tick })
            ) : (
              <span className={styles.noTick} />
            )}
          </button>
        ))}
      </div>
    ),
    { radius: 32, maxHeight: 175 },
  );
  return handle;
}

/**
 * The problem-type chooser over the cases a classification offered. A tap hands the case over,
 * then the sheet closes itself. Returns at once, with the sheet's own handle.
 */
export function showListProblemDropdown(
  router: StackRouter,
  cases: readonly CaseResponse[],
  current: CaseResponse | undefined,
  onSelect: (item: CaseResponse) => void,
): ModalHandle<void> {
  return showPickerSheet(router, 16, () => <ListProblemDropdown cases={cases} current={current} onSelect={onSelect} />);
}
