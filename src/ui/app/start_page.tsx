/*
 * Renders a static page with a heading and a one-sentence pitch.
 */
import styles from './start_page.module.css';

export function StartPage() {
  return (
    <main className={styles.page}>
      <h1>Maths Helper</h1>
      <p>Snap, type or draw a maths problem and get the answer with its steps.</p>
    </main>
  );
}
