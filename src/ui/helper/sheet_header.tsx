import styles from './sheet_header.module.css';

/** The top of the chooser sheets: a handle bar and the title. */
export function SheetHeader({ title }: { title: string }) {
  return (
    <>
      <div className={styles.handle} aria-hidden />
      <h2 className={styles.title}>{title}</h2>
    </>
  );
}
