/** @jest-environment node */
import NetInfo from '@react-native-community/netinfo';
import {act, renderHook} from '@testing-library/react-native';
import {Alerts} from '../../platform/alerts';
import Toast from 'react-native-toast-message';
import {NavigationService} from '../../host/NavigationService';
import {AppUtils} from '../../state/AppUtils';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {fakeHost} from '../../testing/fakeHost';
import {startBackend, type Backend} from '../../../dev/backend/server';
import * as feedbackRequest from './feedbackRequest';
import {useFeedbackScreen} from './useFeedbackScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. Handing over a function instead of the value lets a test switch
 * the platform after the mock was built.
 */
let mockOnIOS = false;
jest.mock('../../platform/os', () =>
  require('../../testing/phonePlatform').phonePlatformModule(() => mockOnIOS),
);

/**
 * 57 characters, so it passes both length rules (50 to 1000).
 */
const COMMENT = 'The templates are lovely; please add more for birthdays!!';

let backend: Backend;
// One backend serves the whole file and is reset before each test. Port 0 lets the system pick a
// free port, so the address has to be read from `backend.url`.
beforeAll(async () => {
  backend = await startBackend({port: 0});
});
afterAll(() => backend.close());

let goBack: jest.SpyInstance;
let alert: jest.SpyInstance;
// The resets come first: the address, the token and the host's answer are set on the emptied
// stores and would be lost the other way round. The spies are made anew for each test because
// `afterEach` restores them all.
beforeEach(async () => {
  mockOnIOS = false;
  backend.reset();
  fakeHost.reset();
  resetSessionStoreForTests();
  SessionStore.setBaseUrl(backend.url);
  SessionStore.setApiToken(backend.issueToken());
  // Signed ahead of time, so the fake host can answer with a ready list instead of a promise.
  const hostToken = await backend.signHostToken();
  fakeHost.answer('generateJwtToken', () => [hostToken]);
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  alert = jest.spyOn(Alerts, 'alert').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.mocked(NetInfo.fetch).mockResolvedValue({isConnected: true} as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once the next feedback request has been answered and the screen
 * has handled the answer (after any renewal and second send on the way).
 */
function nextAnswer(): Promise<void> {
  // The real function is taken before the spy replaces it, so the request still goes to the
  // backend and only its handler is wrapped.
  const send = feedbackRequest.sendFeedbackRequest;
  return new Promise(resolve => {
    jest
      .spyOn(feedbackRequest, 'sendFeedbackRequest')
      .mockImplementationOnce((fields, handler) =>
        send(fields, result => {
          // The screen's handler runs before the promise resolves, so a test that awaits it finds
          // the new state already set.
          handler(result);
          resolve();
        }),
      );
  });
}

/**
 * Holds the next feedback request back until `release`: `sent` resolves
 * when the screen sends it, `answered` once its answer has been handled.
 */
function holdNextSend() {
  // These empty functions only satisfy the type checker. A promise runs its executor at once, so
  // by the `return` below all three variables hold the real resolvers.
  let release = () => {};
  const released = new Promise<void>(resolve => (release = resolve));
  let markSent = () => {};
  const sent = new Promise<void>(resolve => (markSent = resolve));
  let markAnswered = () => {};
  const answered = new Promise<void>(resolve => (markAnswered = resolve));
  const send = feedbackRequest.sendFeedbackRequest;
  jest
    .spyOn(feedbackRequest, 'sendFeedbackRequest')
    .mockImplementationOnce((fields, handler) => {
      // Marks the moment the screen asks to send; the real request leaves only after `release`. In
      // between, a test can look at the screen while the send is surely still out.
      markSent();
      released.then(() =>
        send(fields, result => {
          handler(result);
          markAnswered();
        }),
      );
    });
  return {sent, answered, release};
}

/** Resolves once the screen has shown a toast. */
function nextToast(): Promise<void> {
  // The spy is installed as soon as this is called, so call it before the press that should show
  // the toast. The toast function itself does not run.
  return new Promise(resolve => {
    jest.spyOn(AppUtils, 'showToastMesaage').mockImplementationOnce(() => {
      resolve();
    });
  });
}

/**
 * Gathers the five flags so that one `toEqual` also catches a flag that should have stayed off.
 * The length message is checked on its own.
 */
function flags(s: ReturnType<typeof useFeedbackScreen>) {
  return {
    usernameError: s.usernameError,
    emailError: s.emailError,
    emailInvalid: s.emailInvalid,
    commentError: s.commentError,
    commentMinMaxLengthError: s.commentMinMaxLengthError,
  };
}

/**
 * Types into the given fields within one `act`. Only the change handlers of `s` are used, and they
 * stay the same from draw to draw, so an older `s` would work too.
 */
function fill(
  s: ReturnType<typeof useFeedbackScreen>,
  values: {username?: string; email?: string; comment?: string},
) {
  act(() => {
    // Tested against `undefined`, not for truth, because '' is a real input here: it empties the
    // field and clears its flags.
    if (values.username !== undefined) {
      s.onChangeUsername(values.username);
    }
    if (values.email !== undefined) {
      s.onChangeEmail(values.email);
    }
    if (values.comment !== undefined) {
      s.onChangeComment(values.comment);
    }
  });
}

const none = {
  usernameError: false,
  emailError: false,
  emailInvalid: false,
  commentError: false,
  commentMinMaxLengthError: false,
};

describe('submitting', () => {
  it('flags one rule per press, in order, keeping earlier flags until their field is typed in', () => {
    const {result} = renderHook(() => useFeedbackScreen());
    // Reads `result.current` at each press: `handleSubmit` holds the field values of the draw that
    // made it, so a saved copy would go on testing the empty form.
    const press = () => act(() => result.current.handleSubmit());

    press();
    expect(flags(result.current)).toEqual({...none, usernameError: true});
    // A second press with nothing typed stops at the same rule and does not move on to the e-mail.
    press();
    expect(flags(result.current)).toEqual({...none, usernameError: true});

    fill(result.current, {username: 'Ann'});
    expect(flags(result.current)).toEqual(none);
    press();
    expect(flags(result.current)).toEqual({...none, emailError: true});

    // The leading space gets past the empty test, which trims, but fails the pattern, which sees
    // the text as typed.
    fill(result.current, {email: ' ann@example.com'});
    press();
    expect(flags(result.current)).toEqual({...none, emailInvalid: true});

    fill(result.current, {email: 'ann@example.com'});
    press();
    expect(flags(result.current)).toEqual({...none, commentError: true});

    // One character below the minimum of 50.
    fill(result.current, {comment: 'x'.repeat(49)});
    press();
    expect(flags(result.current)).toEqual({
      ...none,
      commentMinMaxLengthError: true,
    });
    expect(result.current.commentMinMaxLengthErrorMesssage).toBe(
      'Text must be at least 50 characters.',
    );

    // A flag set by an earlier press stays while another field is typed in.
    fill(result.current, {username: ''});
    // The empty name fails first, so the comment's rules are not tried on this press; its length
    // flag is still the one from the press before.
    press();
    expect(flags(result.current)).toEqual({
      ...none,
      usernameError: true,
      commentMinMaxLengthError: true,
    });
    // One character is still too short, yet the flag and its message go: typing only clears, and
    // the rules are tried again at the next press.
    fill(result.current, {comment: 'y'});
    expect(result.current.commentMinMaxLengthErrorMesssage).toBe('');
    expect(flags(result.current)).toEqual({...none, usernameError: true});
    // No press so far passed the rules, so nothing may have reached the backend.
    expect(backend.journal('index/feedback')).toHaveLength(0);
  });

  it('keeps only ASCII letters and white space of the typed name', () => {
    const {result} = renderHook(() => useFeedbackScreen());
    fill(result.current, {username: 'Jöhn Smith-2'});
    expect(result.current.username).toBe('Jhn Smith');
  });

  it('offline: shows only the toast and keeps the form', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({isConnected: false} as never);
    const toasted = nextToast();
    // Taken after `nextToast`, which has put the spy in place by then; before it, this would be
    // the plain function and could not be checked for calls.
    const toast = jest.mocked(AppUtils.showToastMesaage);
    const {result} = renderHook(() => useFeedbackScreen());
    fill(result.current, {
      username: 'Ann',
      email: 'ann@example.com',
      comment: COMMENT,
    });
    await act(async () => {
      result.current.handleSubmit();
      await toasted;
    });
    expect(toast).toHaveBeenCalledWith(
      'Oops! Internet connection not available',
    );
    // The loader is turned on only after the online test has passed.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.comment).toBe(COMMENT);
    expect(backend.journal('index/feedback')).toHaveLength(0);

    // The press is over: the next one is tried again.
    jest.mocked(NetInfo.fetch).mockResolvedValue({isConnected: null} as never);
    // An unknown connection (`null`) counts as online, so this press gets through. It would be
    // ignored if the offline press had left the `sending` mark set.
    const answered = nextAnswer();
    await act(async () => {
      result.current.handleSubmit();
      await answered;
    });
    expect(result.current.isFeebackAlertShow).toBe(true);
  });
});

describe('sending', () => {
  /** Sends a valid form: the loader shows while it is out, and goes with its answer. */
  async function sendForm() {
    const hook = renderHook(() => useFeedbackScreen());
    fill(hook.result.current, {
      username: '  Ann Lee ',
      email: 'ann@example.com',
      comment: `  ${COMMENT}  `,
    });
    // The hold must be in place before the press, otherwise the answer could arrive before the
    // loader is checked.
    const send = holdNextSend();
    await act(async () => {
      hook.result.current.handleSubmit();
      await send.sent;
    });
    expect(hook.result.current.isLoading).toBe(true);
    // Releasing and waiting inside one `act` lets React apply the state set by the answer before
    // the loader is checked again.
    await act(async () => {
      send.release();
      await send.answered;
    });
    expect(hook.result.current.isLoading).toBe(false);
    return hook;
  }

  it('posts the trimmed fields once, shows the answer message and closes on OK', async () => {
    const hook = renderHook(() => useFeedbackScreen());
    fill(hook.result.current, {
      username: '  Ann Lee ',
      email: 'ann@example.com',
      comment: `  ${COMMENT}  `,
    });
    const answered = nextAnswer();
    // Both presses come from the same draw, before any state could change, so only the `sending`
    // ref can stop the second one.
    await act(async () => {
      hook.result.current.handleSubmit();
      hook.result.current.handleSubmit();
      await answered;
    });
    expect(hook.result.current.isFeebackAlertShow).toBe(true);
    expect(hook.result.current.alertTitle).toBe('Thank you for your feedback!');
    expect(hook.result.current.isLoading).toBe(false);

    const sent = backend.journal('index/feedback');
    expect(sent).toHaveLength(1);
    // Compares only the form's own three fields, whatever else the request carries; their order
    // counts too.
    const own = sent[0].fields.filter(f =>
      ['userName', 'email', 'comment'].includes(f.name),
    );
    expect(own).toEqual([
      {name: 'userName', value: 'Ann Lee'},
      {name: 'email', value: 'ann@example.com'},
      {name: 'comment', value: COMMENT},
    ]);
    expect(sent[0].files).toEqual([]);
    // Only the start is matched, because a multipart content type goes on with a boundary.
    expect(sent[0].headers.contentType).toMatch(/^multipart\/form-data/);

    act(() => hook.result.current.handleRateUsThankOk());
    expect(hook.result.current.isFeebackAlertShow).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal',
      {kind: 'refuse', message: 'We are closed today'},
      'We are closed today',
    ],
    ['no answer', {kind: 'empty'}, ''],
    ['an HTML page', {kind: 'html'}, ''],
    ['success without data', {kind: 'nodata', message: 'Noted'}, 'Noted'],
  ] as const)('shows %s the same way', async (_, fault, title) => {
    // Each of these answers ends in the ordinary dialog, with the server's message or an empty
    // title. The system alert and the way back without an OK are kept for a failed renewal.
    backend.setFault('index/feedback', fault);
    const {result} = await sendForm();
    expect(result.current.isFeebackAlertShow).toBe(true);
    expect(result.current.alertTitle).toBe(title);
    expect(alert).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('renews an expired token and sends again', async () => {
    backend.setFault('index/feedback', {kind: 'expired'});
    // Both sends and the renewal happen within one `sendFeedbackRequest` call, so the screen
    // handles a single answer and the loader stays on until then.
    const {result} = await sendForm();
    expect(fakeHost.callsNamed('generateJwtToken')).toHaveLength(1);
    expect(backend.journal('auth/renewtoken')).toHaveLength(1);
    expect(backend.journal('index/feedback')).toHaveLength(2);
    expect(result.current.alertTitle).toBe('Thank you for your feedback!');
  });

  it.each([
    ['an empty renewal answer', {kind: 'empty'}, 'Expired token'],
    [
      'a refused renewal',
      {kind: 'refuse', message: 'Signature rejected'},
      'Signature rejected',
    ],
  ] as const)(
    'after %s: alert, back, loader hidden',
    async (_, fault, text) => {
      // Two faults are needed: the first makes the send ask for a renewal, the second spoils that
      // renewal. `sendForm` itself checks that the loader is gone.
      backend.setFault('index/feedback', {kind: 'expired'});
      backend.setFault('auth/renewtoken', fault);
      const {result} = await sendForm();
      expect(alert).toHaveBeenCalledWith('', text);
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(result.current.isFeebackAlertShow).toBe(false);
    },
  );

  it('on iOS opens the answer dialog only once the loader has gone', async () => {
    // Set before the form is drawn and sent; `beforeEach` puts it back to false for the next test.
    mockOnIOS = true;
    const {result} = await sendForm();
    // The answer has been handled, but its title is still parked until the loader reports that it
    // has gone. The test makes that report by hand.
    expect(result.current.isFeebackAlertShow).toBe(false);
    act(() => result.current.handleLoaderDismissed());
    expect(result.current.isFeebackAlertShow).toBe(true);
    expect(result.current.alertTitle).toBe('Thank you for your feedback!');
  });
});
