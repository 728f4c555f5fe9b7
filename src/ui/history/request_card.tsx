import { S } from '../../generated/l10n';
import type { RequestItem } from '../../history/request_history';
import type { RequestRecord } from '../../local/history_record';
import { languageOf } from '../../models/language_new';
import { FlagAvatar } from '../helper/flag_avatar';
import { StoredImage } from '../widgets/stored_image';
import styles from './history_page_n.module.css';

/** What was asked: the typed text, else the picture sent, or the text that it cannot be read. */
function RequestView({ request }: { request: RequestRecord }) {
  if (request.text !== '')
    return (
      <p className={styles.oneLine} dir="auto">
        {request.text}
      </p>
    );
  return (
    <StoredImage
      path={request.imagePath ?? ''}
      alt={S.current.problem}
      className={styles.picture}
      fallback={<span className={styles.pictureError}>{S.current.errorInput}</span>}
    />
  );
}

/** "Output" with the language of a translation, "Answer" on the other tabs. */
function AnswerHeading({ request, isTranslate }: { request: RequestRecord; isTranslate: boolean }) {
  if (!isTranslate) return <span>{S.current.answer}</span>;
  const language = languageOf(request.lang ?? 'en');
  return (
    <>
      <span>{S.current.output}</span>
      {language && (
        <>
          <FlagAvatar image={language.flag} flag={language.countryCode} size={24} />
          <span dir="auto">{language.nativeName}</span>
        </>
      )}
    </>
  );
}

export interface RequestCardProps {
  row: RequestItem;
  isTranslate: boolean;
  isDelete: boolean;
  selected: boolean;
  onTap: () => void;
  onToggle: () => void;
}

/** One past request and its answer; in selection mode a check box, and a red border once ticked. */
export function RequestCard({ row, isTranslate, isDelete, selected, onTap, onToggle }: RequestCardProps) {
  const request = row.record;
  return (
    <div className={isDelete && selected ? `${styles.card} ${styles.cardSelected}` : styles.card}>
      <button type="button" className={styles.cardButton} onClick={onTap}>
        <span className={styles.request}>
          <RequestView request={request} />
        </span>
        <span className={styles.answer}>
          <span className={styles.heading}>
            <AnswerHeading request={request} isTranslate={isTranslate} />
          </span>
          {/* In its own direction, so a long line is cut at its own end. */}
          <span className={styles.oneLine} dir="auto">
            {request.answer}
          </span>
        </span>
      </button>
      {isDelete && (
        <input
          type="checkbox"
          className={styles.check}
          checked={selected}
          onChange={onToggle}
          aria-label={request.text || S.current.problem}
        />
      )}
    </div>
  );
}
