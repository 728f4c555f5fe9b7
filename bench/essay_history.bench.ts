/*
 * Times rendering a 300-essay history to an HTML string, once with picture rows mixed in and once
 * with typed essays only. Stored entities become row records, and the list then asks for heights
 * and row elements by index. It runs in Node through `renderToString`, so browser layout, painting
 * and image loading are not in the figures.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { storedRecords } from '../src/history/history_source';
import type { HistoryEntity } from '../src/local/history_entity';
import { essayRecordOf } from '../src/local/history_record';
import { EssayRowView, rowHeightOf } from '../src/ui/history/essay_history';
import { FixedExtentList } from '../src/ui/widgets/fixed_extent_list';
import { medianMs, type Figure } from './figure';

/**
 * With pictures, even indexes get an image path and an empty expression, which makes 150 picture
 * rows and 150 typed ones. Ids rise from 1 while `create_time` falls from 300 to 1, so the first
 * entity is the newest.
 */
const essays = (withPictures: boolean): HistoryEntity[] =>
  Array.from({ length: 300 }, (_, i) => ({
    id: i + 1,
    expression: withPictures && i % 2 === 0 ? '' : `Essay number ${i} about a topic worth four lines of title text`,
    node: '275',
    solutions: 'HIGH_SCHOOL|ESSAY|en',
    problem_type: 'Essay',
    create_time: 300 - i,
    image_path: withPictures && i % 2 === 0 ? `/documents/ocr_crop_${i}.png` : null,
  }));

/** The history list's first render, rows built as they near the view. */
const firstRender = (stored: readonly HistoryEntity[]) => () => {
  // Converted inside the returned closure, so each timed run pays for it as well as for the
  // rendering.
  const rows = storedRecords(stored, essayRecordOf);
  return renderToString(
    createElement(FixedExtentList, {
      itemCount: rows.length,
      // The height comes from the record alone, so the list can place a row without rendering it.
      itemExtent: (index: number) => rowHeightOf(rows[index]) + 12,
      renderItem: (index: number) =>
        createElement(EssayRowView, { row: rows[index], isDelete: false, isSelected: false, onTap: () => undefined }),
    }),
  );
};

export default async function essayHistoryBench(): Promise<Figure[]> {
  const mixed = firstRender(essays(true));
  const typed = firstRender(essays(false));
  // One untimed run of each keeps first-call compilation out of both medians.
  mixed();
  typed();
  return [
    {
      name: 'essay history of 300 rows, half with pictures: first render',
      value: await medianMs(mixed, 20),
      unit: 'ms',
      reference: { name: '300 typed essays', value: await medianMs(typed, 20) },
    },
  ];
}
