/*
 * Turns the state of the rating flow into at most one element for each of its two dialogs. It
 * decides nothing itself: every handler is passed through, and the flow's state says what is
 * drawn.
 */
import React from 'react';
import {strCommon} from '../texts';
import {RateUsDialog} from './RateUsDialog';
import {RateUsThankDialog} from './RateUsThankDialog';
import type {RateUsDialogState} from './useRateUsFlow';

type Props = {
  rateUsDialog: RateUsDialogState;
  isRateUsThankDialog: boolean;
  handleRateUsDismissed: () => void;
  handleRateUsNagative: () => void;
  handleRateUsPositive: (rating: number) => void;
  handleRateUsThankOk: () => void;
};

/**
 * The rating dialog (kept mounted while it closes) and the thank-you dialog
 * that may follow it, as `useRateUsFlow` sequences them.
 */
export function RateUsDialogs({
  rateUsDialog,
  isRateUsThankDialog,
  handleRateUsDismissed,
  handleRateUsNagative,
  handleRateUsPositive,
  handleRateUsThankOk,
}: Props) {
  // Any state other than 'hidden' or 'shown' keeps the rating dialog mounted with `visible` false,
  // so its closing can finish and `onDismiss` can still arrive.
  return (
    <>
      {rateUsDialog !== 'hidden' ? (
        <RateUsDialog
          visible={rateUsDialog === 'shown'}
          onDismiss={handleRateUsDismissed}
          handleRateUsNagative={handleRateUsNagative}
          handleRateUsPositive={handleRateUsPositive}
        />
      ) : null}
      {isRateUsThankDialog ? (
        <RateUsThankDialog
          title={strCommon.rate_us_thank_title}
          subtitle={strCommon.rate_us_thank_subtitle}
          handleRateUsThankOk={handleRateUsThankOk}
        />
      ) : null}
    </>
  );
}
