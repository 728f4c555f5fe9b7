import { useRef, useState } from 'react';
import { debugPrint } from '../../../core/debug';
import { sendReview } from '../../../service/review_service';
import { requestReview } from './store_review';

export interface RatingFlow {
  /** 0 until a star is chosen, then 1 to 5. */
  rate: number;
  setRate: (stars: number) => void;
  /** The server took the rating; the card thanks the user. */
  isRateDone: boolean;
  sending: boolean;
  /** Why the last send failed; the rating stays for another try. */
  error: string | undefined;
  send: () => void;
}

/**
 * Rating an answer: the rating is posted with the answer's request id, and the card thanks the user
 * only once the server took it. One request at a time; a five-star rating also asks once for a store
 * review, from the tap itself, since browsers block a new tab opened after an await.
 */
export function useRatingFlow(requestId: string): RatingFlow {
  const [rate, setRate] = useState(0);
  const [isRateDone, setRateDone] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string>();
  const inFlight = useRef(false);

  const send = () => {
    if (rate < 1 || rate > 5 || inFlight.current) return;
    if (rate === 5) requestReview().catch((e: unknown) => debugPrint(`Store review failed: ${String(e)}`));
    inFlight.current = true;
    setSending(true);
    setError(undefined);
    void sendReview({ requestId, rate }).then((result) => {
      inFlight.current = false;
      setSending(false);
      if (result.ok) setRateDone(true);
      else setError(result.failure.message);
    });
  };

  return { rate, setRate, isRateDone, sending, error, send };
}
