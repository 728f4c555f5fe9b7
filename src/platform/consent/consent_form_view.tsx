/*
 * Renders a modal dialog with two buttons and hands the choice to a callback. It keeps no state
 * and does not close itself: whoever passes the callback takes the dialog away and stores the
 * answer. No close button is offered, so the user leaves it by answering.
 */
import type { ReactNode } from 'react';
import styles from './consent_form.module.css';

export interface ConsentFormProps {
  /**
   * True comes from "Consent", false from "Do not consent"; a refusal is an answer too, and
   * `WebConsent` stores it like a consent.
   */
  onAnswer: (consented: boolean) => void;
}

/** Our own consent form: consenting or refusing is the whole answer. */
export function ConsentFormView({ onAnswer }: ConsentFormProps): ReactNode {
  return (
    <div className={styles.barrier}>
      <section
        className={styles.form}
        role="dialog"
        aria-modal="true"
        aria-labelledby="consent-title"
        data-consent-form=""
      >
        <h2 id="consent-title" className={styles.title}>
          Your privacy choices
        </h2>
        <p className={styles.body}>
          We and our partners store and read information on your device to show ads, to measure them and to improve our
          products. You can consent to this use of your data or refuse it.
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.primary} onClick={() => onAnswer(true)}>
            Consent
          </button>
          <button type="button" className={styles.secondary} onClick={() => onAnswer(false)}>
            Do not consent
          </button>
        </div>
      </section>
    </div>
  );
}
