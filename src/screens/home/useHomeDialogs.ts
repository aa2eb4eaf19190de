/*
 * Holds the open or closed state of two dialogs and the handlers of their buttons. The notice
 * itself is not kept here: each handler reads it from SessionStore when pressed, so a notice
 * replaced in the meantime is the one that counts. Focus drives both dialogs, through a ref in the
 * callbacks and through an effect that closes them or opens a notice that had to wait.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useStableRecord} from '../../hooks/useStableRecord';
import {Linking} from 'react-native';
import {withHttpScheme} from '../../api/links';
import {MyNativeModule} from '../../host/nativeBridge';
import {NavigationService} from '../../host/NavigationService';
import {AppUtils} from '../../state/AppUtils';
import {SessionStore} from '../../state/SessionStore';
import {useLatest} from '../../hooks/useLatest';
import {hasNoticeButton, isOptionalNotice, noticeUrl} from './homeEngagement';
import {callHost} from './useHomeActions';

/**
 * Home's exit dialog and server notice. Both belong to home alone: they close
 * when another screen is pushed over it and never open while one is; a notice
 * whose time comes while home is covered waits for home to show again.
 */
export function useHomeDialogs(
  focused: boolean,
  openUnpromptedRateUs: () => void,
) {
  const [isAppBackDialog, setIsAppBackDialog] = useState(false);
  const [isAppUpdateAlert, setIsAppUpdateAlert] = useState(false);
  const isFocused = useLatest(focused);
  const noticeWaiting = useRef(false);

  // True tells the caller that the press was used up, false leaves it to others. Home must be
  // focused and also be the last screen for the exit dialog to open.
  const handleBack = useCallback((): boolean => {
    if (isFocused.current && NavigationService.isLastScreen()) {
      setIsAppBackDialog(true);
      return true;
    }
    return false;
  }, [isFocused]);

  const handleCloseAppBackDialog = useCallback(() => {
    setIsAppBackDialog(false);
  }, []);

  const onBackPress = useCallback(() => {
    setIsAppBackDialog(false);
    callHost('onBackPressed', () => MyNativeModule.onBackPressed());
  }, []);

  // Replaces the exit dialog in the same change (one draw), not prompted.
  const handleRateDialogOpen = useCallback(() => {
    openUnpromptedRateUs();
    setIsAppBackDialog(false);
  }, [openUnpromptedRateUs]);

  const handleDismisDialog = useCallback(() => {
    setIsAppUpdateAlert(false);
  }, []);

  const handleButton1 = useCallback(() => {
    const alert = SessionStore.getAppAlert();
    // A notice without this button ignores the press and stays open. With the button but no usable
    // url it closes without opening anything.
    if (!hasNoticeButton(alert, 'button1')) {
      return;
    }
    const url = noticeUrl(alert);
    if (url !== undefined) {
      const link = withHttpScheme(url);
      // Starting from a resolved promise puts openURL inside then, so an error it throws directly
      // reaches the same catch as a rejected promise.
      Promise.resolve()
        .then(() => Linking.openURL(link))
        .catch(error =>
          AppUtils.printLog('notice link failed :- ', link, String(error)),
        );
    }
    handleDismisDialog();
  }, [handleDismisDialog]);

  const handleButton2 = useCallback(() => {
    if (hasNoticeButton(SessionStore.getAppAlert(), 'button2')) {
      handleDismisDialog();
    }
  }, [handleDismisDialog]);

  const showNoticeIfOptional = useCallback(() => {
    if (!isFocused.current) {
      noticeWaiting.current = true;
      return;
    }
    // Sets the state either way, so a notice that is not optional also closes one that was
    // showing.
    setIsAppUpdateAlert(isOptionalNotice(SessionStore.getAppAlert()));
  }, [isFocused]);

  useEffect(() => {
    if (!focused) {
      setIsAppBackDialog(false);
      setIsAppUpdateAlert(false);
    } else if (noticeWaiting.current) {
      // Lowered before the call, since showNoticeIfOptional may raise it again. Without this, each
      // later return to home would open the notice once more.
      noticeWaiting.current = false;
      showNoticeIfOptional();
    }
  }, [focused, showNoticeIfOptional]);

  return useStableRecord({
    isAppBackDialog,
    isAppUpdateAlert,
    handleBack,
    handleCloseAppBackDialog,
    onBackPress,
    handleRateDialogOpen,
    handleButton1,
    handleButton2,
    handleDismisDialog,
    showNoticeIfOptional,
  });
}

export type HomeDialogs = ReturnType<typeof useHomeDialogs>;
