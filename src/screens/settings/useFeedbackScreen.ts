/*
 * Holds the state of the feedback form and takes a press from the rules to the answer. A press
 * tries the rules, then the `sending` mark, then the connection; only then does the request leave
 * with trimmed fields, and its answer comes back to one handler. Refs carry what must be seen at
 * once or outlive a draw: the send in progress, whether the screen is still there, and on iOS the
 * title waiting for the loader. On iOS the drawing side must therefore call
 * `handleLoaderDismissed`, or the answer dialog does not open.
 */
import {useCallback, useRef, useState} from 'react';
import type {ApiResult} from '../../api/result';
import {Alerts} from '../../platform/alerts';
import {Connectivity} from '../../platform/connectivity';
import {isIOS} from '../../platform/os';
import {NavigationService} from '../../host/NavigationService';
import {AppUtils} from '../../state/AppUtils';
import {SessionStore} from '../../state/SessionStore';
import {strCommon} from '../../ui/texts';
import {useMountEffect} from '../../hooks/useMountEffect';
import {answerTitle, sendFeedbackRequest} from './feedbackRequest';
import {filterName, firstFailedRule} from './feedbackRules';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The feedback form: its fields and flags, the rules tried on submit, the
 * online test, one send at a time with token renewal, and the answer dialog
 * whose OK closes the screen.
 */
export function useFeedbackScreen() {
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [comment, setComment] = useState('');
  const [usernameError, setUsernameError] = useState(false);
  const [emailError, setEmailError] = useState(false);
  const [emailInvalid, setEmailInvalid] = useState(false);
  const [commentError, setCommentError] = useState(false);
  const [commentMinMaxLengthError, setCommentMinMaxLengthError] =
    useState(false);
  const [
    commentMinMaxLengthErrorMesssage,
    setCommentMinMaxLengthErrorMesssage,
  ] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isFeebackAlertShow, setIsFeebackAlertShow] = useState(false);
  const [alertTitle, setAlertTitle] = useState('');

  /** Set from a press that passed the rules until its answer is handled. */
  const sending = useRef(false);
  /** iOS: the dialog title waiting for the loader's layer to go. */
  const pendingTitle = useRef<string | null>(null);
  // Callbacks that arrive after the screen has gone look at this before they touch state, show a
  // toast or navigate.
  const mounted = useRef(true);
  useMountEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  });

  const onChangeUsername = useCallback((text: unknown) => {
    setUsername(filterName(text));
    setUsernameError(false);
  }, []);

  // Keeps the text untrimmed, since the e-mail rule judges it as typed. Both e-mail flags are
  // cleared because either may be set.
  const onChangeEmail = useCallback((text: unknown) => {
    setEmail(textOf(text));
    setEmailError(false);
    setEmailInvalid(false);
  }, []);

  const onChangeComment = useCallback((text: unknown) => {
    setComment(textOf(text));
    setCommentError(false);
    setCommentMinMaxLengthError(false);
    setCommentMinMaxLengthErrorMesssage('');
  }, []);

  const showAnswerDialog = useCallback((title: string) => {
    setAlertTitle(title);
    setIsFeebackAlertShow(true);
  }, []);

  const handleResult = useCallback(
    (result: ApiResult) => {
      // Cleared before anything else, so every way out of this handler leaves the form free for
      // another send.
      sending.current = false;
      if (!mounted.current) {
        return;
      }
      // Without a valid token the form cannot be sent, so the screen closes after the alert and no
      // answer dialog is prepared.
      if (result.kind === 'renewalFailed') {
        Alerts.alert('', result.alertText);
        NavigationService.goBack();
        setIsLoading(false);
        return;
      }
      const title = answerTitle(result);
      setIsLoading(false);
      // On iOS the title is parked and the dialog waits for the loader's layer to go; elsewhere it
      // opens right away.
      if (isIOS()) {
        pendingTitle.current = title;
      } else {
        showAnswerDialog(title);
      }
    },
    [showAnswerDialog],
  );

  const handleLoaderDismissed = useCallback(() => {
    // Taken and cleared in one go, so a second dismissal opens nothing. The test is against `null`
    // because '' is a valid title: an empty answer still gets its dialog.
    const title = pendingTitle.current;
    pendingTitle.current = null;
    if (title !== null) {
      showAnswerDialog(title);
    }
  }, [showAnswerDialog]);

  const uploadFeedback = useCallback(
    (fields: {userName: string; email: string; comment: string}) => {
      setIsLoading(true);
      sendFeedbackRequest(
        {
          userName: fields.userName.trim(),
          email: fields.email.trim(),
          comment: fields.comment.trim(),
        },
        handleResult,
      );
    },
    [handleResult],
  );

  const handleSubmit = useCallback(() => {
    // The rules come before the `sending` test, so a press during a send can still flag a field
    // emptied meanwhile.
    const failure = firstFailedRule({username, email, comment});
    if (failure) {
      // Only turns flags on; each is turned off by typing in its own field, so flags from earlier
      // presses can stand side by side.
      switch (failure.flag) {
        case 'usernameError':
          setUsernameError(true);
          break;
        case 'emailError':
          setEmailError(true);
          break;
        case 'emailInvalid':
          setEmailInvalid(true);
          break;
        case 'commentError':
          setCommentError(true);
          break;
        case 'commentMinMaxLengthError':
          setCommentMinMaxLengthError(true);
          setCommentMinMaxLengthErrorMesssage(failure.message);
          break;
      }
      return;
    }
    if (sending.current) {
      return;
    }
    // A ref, not state: a second press within the same draw must already see it. From here each
    // path has to clear it, either below or in `handleResult`.
    sending.current = true;
    // The values are fixed at the press; what is typed during the online test is not sent.
    const fields = {userName: username, email, comment};
    Connectivity.isOnline(online => {
      if (!mounted.current) {
        sending.current = false;
        return;
      }
      if (!online) {
        sending.current = false;
        AppUtils.showToastMesaage(strCommon.net_connetion_not_available);
        return;
      }
      uploadFeedback(fields);
    });
  }, [username, email, comment, uploadFeedback]);

  const handleRateUsThankOk = useCallback(() => {
    setIsFeebackAlertShow(false);
    NavigationService.goBack();
  }, []);

  const goBack = useCallback(() => NavigationService.goBack(), []);

  return {
    username,
    email,
    comment,
    usernameError,
    emailError,
    emailInvalid,
    commentError,
    commentMinMaxLengthError,
    commentMinMaxLengthErrorMesssage,
    isLoading,
    isFeebackAlertShow,
    alertTitle,
    isBannerShown:
      SessionStore.isAdEnable() === true &&
      SessionStore.isAdBannerFeedbackScreen() === true,
    onChangeUsername,
    onChangeEmail,
    onChangeComment,
    handleSubmit,
    uploadFeedback,
    handleRateUsThankOk,
    handleLoaderDismissed,
    goBack,
  };
}

export type FeedbackScreenModel = ReturnType<typeof useFeedbackScreen>;
