import {useCallback, useRef, useState} from 'react';
import {isIOS} from '../../platform/os';

/** The rating dialog's layer: closing keeps it mounted until it has gone (iOS). */
export type RateUsDialogState = 'hidden' | 'shown' | 'closing';

/** What follows the rating dialog once it closes. */
export type RateUsNext = 'thanks' | 'nothing';

/**
 * The rating dialog and the thank-you dialog that may follow it. iOS drops a
 * modal opened while another is still closing, so there the rating dialog
 * stays mounted (hidden) until its `onDismiss`, and only then does the
 * thank-you dialog open; elsewhere the swap happens at once. Each screen keeps
 * its own rules for which outcome a rating leads to.
 */
export function useRateUsFlow() {
  const [rateUsDialog, setRateUsDialog] = useState<RateUsDialogState>('hidden');
  const [isRateUsThankDialog, setIsRateUsThankDialog] = useState(false);
  /** iOS: the thank-you dialog waits for the rating dialog to have gone. */
  const thanksAfterRateUs = useRef(false);

  const openRateUs = useCallback(() => {
    // An opening while the last rating dialog is still closing shows it again
    // instead of the thank-you dialog it would have led to.
    thanksAfterRateUs.current = false;
    setRateUsDialog('shown');
  }, []);

  const closeRateUs = useCallback((then: RateUsNext) => {
    if (isIOS()) {
      thanksAfterRateUs.current = then === 'thanks';
      setRateUsDialog(state => (state === 'hidden' ? state : 'closing'));
      return;
    }
    setRateUsDialog('hidden');
    if (then === 'thanks') {
      setIsRateUsThankDialog(true);
    }
  }, []);

  const handleRateUsDismissed = useCallback(() => {
    setRateUsDialog(state => (state === 'closing' ? 'hidden' : state));
    if (thanksAfterRateUs.current) {
      thanksAfterRateUs.current = false;
      setIsRateUsThankDialog(true);
    }
  }, []);

  const handleRateUsThankOk = useCallback(
    () => setIsRateUsThankDialog(false),
    [],
  );

  return {
    rateUsDialog,
    isRateUsDailog: rateUsDialog === 'shown',
    isRateUsThankDialog,
    openRateUs,
    closeRateUs,
    handleRateUsDismissed,
    handleRateUsThankOk,
  };
}

export type RateUsFlow = ReturnType<typeof useRateUsFlow>;
