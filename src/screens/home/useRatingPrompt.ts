import {useCallback, useEffect, useRef, useState} from 'react';
import {useStableRecord} from '../../hooks/useStableRecord';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {NavigationService} from '../../host/NavigationService';
import {AppUtils} from '../../state/AppUtils';
import {KEYS} from '../../state/keys';
import {PreferenceStorage} from '../../state/PreferenceStorage';
import {SessionStore} from '../../state/SessionStore';
import {useRateUsFlow} from '../../ui/dialogs/useRateUsFlow';
import {useLatest} from '../../hooks/useLatest';
import {useMountEffect} from '../../hooks/useMountEffect';
import {
  isStoredTrue,
  ratingOutcome,
  shouldArm,
  type StoredValue,
} from './homeEngagement';

function readStored(key: string, done: (stored: StoredValue) => void): void {
  PreferenceStorage.getValue(key, (found, value) => done({found, value}));
}

/**
 * The automatic rating prompt that the native host arms, and the outcome of
 * a rating (the store page or a thank-you), over the rating and thank-you
 * dialogs. The check runs on every focused draw, so the ready flag is read
 * from the store once and then kept here, refreshed by each write.
 */
export function useRatingPrompt(focused: boolean) {
  const rateUs = useRateUsFlow();
  const {openRateUs, closeRateUs, handleRateUsThankOk} = rateUs;
  const [isRateFromVideoCreate, setIsRateFromVideoCreateState] =
    useState(false);
  // The outcome reads the flag as set, not as last drawn.
  const prompted = useRef(false);
  const setIsRateFromVideoCreate = useCallback((value: boolean) => {
    prompted.current = value;
    setIsRateFromVideoCreateState(value);
  }, []);
  const isFocused = useLatest(focused);

  /** The stored ready flag; undefined until the first read has answered. */
  const ready = useRef<boolean | undefined>(undefined);
  /** A check asked for before that read answered runs when it does. */
  const checkWaiting = useRef(false);
  const setReady = useCallback((value: boolean) => {
    ready.current = value;
    PreferenceStorage.setValue(KEYS.isRateItDialogRedayToshow, `${value}`);
  }, []);

  const videoCreateReteusCheck = useCallback(() => {
    if (ready.current === undefined) {
      checkWaiting.current = true;
      return;
    }
    if (
      ready.current &&
      isFocused.current &&
      NavigationService.isLastScreen()
    ) {
      setReady(false);
      openRateUs();
      setIsRateFromVideoCreate(true);
    }
  }, [isFocused, openRateUs, setIsRateFromVideoCreate, setReady]);

  const check = useLatest(videoCreateReteusCheck);
  useMountEffect(() => {
    readStored(KEYS.isRateItDialogRedayToshow, stored => {
      // An arming that landed first has already set the flag.
      ready.current ??= isStoredTrue(stored);
      if (checkWaiting.current) {
        checkWaiting.current = false;
        check.current();
      }
    });
  });

  const callback = useCallback(
    (isHomeFocused: boolean) => {
      if (isHomeFocused) {
        videoCreateReteusCheck();
      }
    },
    [videoCreateReteusCheck],
  );

  const armRatingPrompt = useCallback(() => {
    readStored(KEYS.isRateItDialogAlreadyPositiveClick, positive => {
      if (isStoredTrue(positive)) {
        return;
      }
      readStored(KEYS.rateItDialogShowLastTime, lastArming => {
        const now = Date.now();
        if (shouldArm(positive, lastArming, now)) {
          setReady(true);
          PreferenceStorage.setValue(KEYS.rateItDialogShowLastTime, `${now}`);
        }
      });
    });
  }, [setReady]);

  const handleRateUsPositive = useCallback(
    (rating: number) => {
      if (prompted.current) {
        PreferenceStorage.setValue(
          KEYS.isRateItDialogAlreadyPositiveClick,
          'true',
        );
      }
      const outcome = ratingOutcome(
        rating,
        SessionStore.getMaxRateToOpenStore(),
      );
      setIsRateFromVideoCreate(false);
      if (outcome === 'thanks') {
        closeRateUs('thanks');
      } else {
        closeRateUs('nothing');
        AppUtils.openUrl(AppUtils.getAppPlaystoreLink());
      }
    },
    [closeRateUs, setIsRateFromVideoCreate],
  );

  const handleRateUsNagative = useCallback(() => {
    AnalyticsEvent.logRateUsNegativeButton();
    setIsRateFromVideoCreate(false);
    closeRateUs('nothing');
  }, [closeRateUs, setIsRateFromVideoCreate]);

  /** "Rate Us" in the exit dialog: a rating dialog that is not prompted. */
  const openUnpromptedRateUs = useCallback(() => {
    openRateUs();
    setIsRateFromVideoCreate(false);
  }, [openRateUs, setIsRateFromVideoCreate]);

  // A screen pushed over home takes its dialogs away with it.
  useEffect(() => {
    if (!focused) {
      setIsRateFromVideoCreate(false);
      closeRateUs('nothing');
      handleRateUsThankOk();
    }
  }, [focused, closeRateUs, handleRateUsThankOk, setIsRateFromVideoCreate]);

  const {rateUsDialog, isRateUsDailog, isRateUsThankDialog} = rateUs;
  const {handleRateUsDismissed} = rateUs;
  return useStableRecord({
    rateUsDialog,
    isRateUsDailog,
    isRateUsThankDialog,
    isRateFromVideoCreate,
    callback,
    videoCreateReteusCheck,
    armRatingPrompt,
    openUnpromptedRateUs,
    handleRateUsPositive,
    handleRateUsNagative,
    handleRateUsThankOk,
    handleRateUsDismissed,
  });
}

export type RatingPrompt = ReturnType<typeof useRatingPrompt>;
