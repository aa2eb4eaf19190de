/*
 * Exercises the four dialogs as a user meets them: which handler each gesture reaches, which texts
 * and buttons are drawn, and when analytics are logged. Most checks draw one dialog with mock
 * handlers, act on it through `perform` or a direct press, then look at the mocks or the screen.
 * The session store and all mocks are reset before every test, so no inset or call count leaks
 * from one to the next.
 */
import React from 'react';
import {Modal, Text} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {AppUtils} from '../../state/AppUtils';
import {AppAlertDialog} from './AppAlertDialog';
import {AppBackDialog} from './AppBackDialog';
import {RateUsDialog} from './RateUsDialog';
import {RateUsThankDialog} from './RateUsThankDialog';
import * as stripTagsModule from './stripTags';

/**
 * The `string` member widens the whole type, so the compiler accepts any text. A misspelt gesture
 * falls to the default case and fails there as a button text that is not found.
 */
type Gesture = 'close button' | 'backdrop' | 'system back' | 'sheet' | string;

/** Performs what a person does: a button by its text or label, the backdrop, the back button. */
function perform(gesture: Gesture) {
  switch (gesture) {
    case 'close button':
      fireEvent.press(screen.getByLabelText('Close'));
      break;
    case 'backdrop':
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
      break;
    case 'system back':
      // No real back button exists in a test, so the modal's callback is called directly, inside
      // `act` so that state updates are applied. The lookup needs exactly one modal on screen.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      break;
    case 'sheet':
      fireEvent.press(screen.getByTestId('dialog-sheet'));
      break;
    default:
      fireEvent.press(screen.getByText(gesture));
  }
}

beforeEach(() => {
  resetSessionStoreForTests();
  // Has to come before the spy below, or it would undo the fixed app name as well.
  jest.restoreAllMocks();
  jest.spyOn(AppUtils, 'getAppName').mockReturnValue('kavro');
});

describe('which handler each gesture reaches', () => {
  // Each of these helpers draws one dialog and returns its mocks under their prop names. The table
  // below names the expected handler by that same key.
  const rateUs = () => {
    const h = {
      handleRateUsNagative: jest.fn(),
      handleRateUsPositive: jest.fn(),
    };
    render(<RateUsDialog {...h} />);
    return h;
  };
  const thanks = () => {
    const h = {handleRateUsThankOk: jest.fn()};
    render(<RateUsThankDialog title="Thank you" subtitle="Text" {...h} />);
    return h;
  };
  const back = () => {
    const h = {
      handleCloseDialog: jest.fn(),
      handleExitApp: jest.fn(),
      handleRateUs: jest.fn(),
    };
    render(<AppBackDialog {...h} />);
    return h;
  };
  const alert = () => {
    const h = {
      handleButton1: jest.fn(),
      handleButton2: jest.fn(),
      handleDismisDialog: jest.fn(),
    };
    render(
      <AppAlertDialog
        alert={{title: 'T', description: 'D', button1: 'One', button2: 'Two'}}
        {...h}
      />,
    );
    return h;
  };

  // A null in the last column means that no handler at all may be called.
  it.each<[string, () => Record<string, jest.Mock>, Gesture, string | null]>([
    ['RateUsDialog', rateUs, 'close button', 'handleRateUsNagative'],
    ['RateUsDialog', rateUs, 'backdrop', 'handleRateUsNagative'],
    ['RateUsDialog', rateUs, 'system back', 'handleRateUsNagative'],
    ['RateUsDialog', rateUs, 'Rate Us', 'handleRateUsPositive'],
    ['RateUsThankDialog', thanks, 'Ok', 'handleRateUsThankOk'],
    ['RateUsThankDialog', thanks, 'sheet', 'handleRateUsThankOk'],
    ['RateUsThankDialog', thanks, 'backdrop', 'handleRateUsThankOk'],
    ['RateUsThankDialog', thanks, 'system back', 'handleRateUsThankOk'],
    ['AppBackDialog', back, 'close button', 'handleCloseDialog'],
    ['AppBackDialog', back, 'backdrop', 'handleCloseDialog'],
    ['AppBackDialog', back, 'system back', 'handleCloseDialog'],
    ['AppBackDialog', back, 'Yes, Exit', 'handleExitApp'],
    ['AppBackDialog', back, 'Rate Us', 'handleRateUs'],
    ['AppAlertDialog', alert, 'One', 'handleButton1'],
    ['AppAlertDialog', alert, 'Two', 'handleButton2'],
    ['AppAlertDialog', alert, 'sheet', 'handleDismisDialog'],
    ['AppAlertDialog', alert, 'backdrop', null],
    ['AppAlertDialog', alert, 'system back', null],
  ])('%s: %s → %s', (_dialog, show, gesture, expected) => {
    const handlers = show();
    perform(gesture);
    // Goes through every handler, not just the expected one, so a gesture that also reaches a
    // second handler fails. Comparing the name together with the count shows in the failure
    // message which handler was wrong.
    for (const [name, fn] of Object.entries(handlers)) {
      expect([name, fn.mock.calls.length]).toEqual([
        name,
        name === expected ? 1 : 0,
      ]);
    }
  });
});

describe('RateUsDialog', () => {
  it('shows its texts with the app name and logs one opening per showing', () => {
    const open = jest.spyOn(AnalyticsEvent, 'logRateUsDialogOpen');
    const {rerender, unmount} = render(<RateUsDialog />);
    // A new handler with unchanged visibility is a redraw, not a showing, so the count stays at 1.
    // The fresh mount further down brings it to 2.
    rerender(<RateUsDialog handleRateUsNagative={() => {}} />);
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please Rate Us')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Thanks for using the application. If you like kavro please rate us! Your feedback is important for us!',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('kavro')).toHaveStyle({
      fontFamily: 'Poppins-SemiBold',
    });
    unmount();
    render(<RateUsDialog />);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('passes 0 when no star was touched, and the chosen whole stars otherwise; a new showing starts at 0', () => {
    const logged = jest.spyOn(AnalyticsEvent, 'logRateUsPositiveButton');
    const positive = jest.fn();
    const {unmount} = render(<RateUsDialog handleRateUsPositive={positive} />);
    fireEvent.press(screen.getByText('Rate Us'));
    expect(logged).toHaveBeenLastCalledWith(0);
    expect(positive).toHaveBeenLastCalledWith(0);

    // The rating is set through the widget's accessibility actions, which need no touch
    // coordinates: three increments and a closing 'activate' lead from 0 to 3.
    const stars = screen.getByTestId('star-rating');
    for (const actionName of [
      'increment',
      'increment',
      'increment',
      'activate',
    ]) {
      fireEvent(stars, 'accessibilityAction', {nativeEvent: {actionName}});
    }
    fireEvent.press(screen.getByText('Rate Us'));
    expect(logged).toHaveBeenLastCalledWith(3);
    expect(positive).toHaveBeenLastCalledWith(3);

    // Unmounting discards the 3 along with the component's state, so the next press reports 0
    // again.
    unmount();
    render(<RateUsDialog handleRateUsPositive={positive} />);
    fireEvent.press(screen.getByText('Rate Us'));
    expect(positive).toHaveBeenLastCalledWith(0);
  });
});

describe('RateUsThankDialog', () => {
  it('draws no text line for an empty subtitle', () => {
    const {rerender} = render(<RateUsThankDialog title="Feedback sent" />);
    // Every text line on the sheet, empty ones included.
    const lines = () =>
      screen.queryAllByText(/^.*$/).map(t => t.props.children);
    // The pattern matches empty text too, so a subtitle drawn as an empty line would add an entry
    // between these two.
    expect(lines()).toEqual(['Feedback sent', 'Ok']);
    rerender(<RateUsThankDialog title="Notes" subtitle="Blurry photos" />);
    expect(lines()).toEqual(['Notes', 'Blurry photos', 'Ok']);
  });

  // The number 5 lies outside the declared type, hence the cast below; it checks that the dialog
  // tests the value at run time.
  it.each([undefined, '', null, 5])(
    'draws only the title and "Ok" for the subtitle %p, with no spaced empty line',
    subtitle => {
      render(
        <RateUsThankDialog
          title="Notes"
          subtitle={subtitle as string | null | undefined}
        />,
      );
      // Looks up the Text components themselves, so even one with no content would be counted.
      const texts = screen.UNSAFE_getAllByType(Text);
      expect(texts.map(t => t.props.children)).toEqual(['Notes', 'Ok']);
    },
  );
});

describe('AppAlertDialog', () => {
  it.each([undefined, null, ''] as const)(
    'draws nothing for the alert %p',
    alert => {
      render(<AppAlertDialog alert={alert} />);
      // Null means that not even the modal was drawn, so no invisible layer can block the screen.
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('shows the description without its tags', () => {
    // The sample mixes a paired tag, an upper-case self-closing one and one with an attribute; all
    // of them have to go.
    render(
      <AppAlertDialog
        alert={{
          title: 'Update',
          description: 'Get <b>new</b> templates.<BR/> <a href="x">Now</a>',
        }}
      />,
    );
    expect(screen.getByText('Update')).toBeOnTheScreen();
    expect(screen.getByText('Get new templates. Now')).toBeOnTheScreen();
  });

  it.each([
    [{button1: 'Update', button2: 'Later'}, ['Later', 'gap', 'Update']],
    [{button1: 'Update'}, ['Update']],
    [{button2: 'Later'}, ['Later']],
  ])(
    'lays %p out from the left as %p, button1 at the far right',
    (buttons, expected) => {
      render(<AppAlertDialog alert={{title: 'T', ...buttons}} />);
      const row = screen.getByTestId('app-alert-buttons');
      expect(row).toHaveStyle({
        flexDirection: 'row',
        justifyContent: 'flex-end',
      });
      // `toArray` drops the null left by a missing button or spacer. With both labels 3 children
      // remain, matching the 3 expected entries, and with one label just 1.
      const drawn = React.Children.toArray(row.props.children).length;
      const order = within(row)
        .queryAllByRole('button')
        .map(b => b.props.accessibilityLabel);
      // The spacer has no button role, so 'gap' is taken out before the order is compared; the
      // count below covers it.
      expect(order).toEqual(expected.filter(name => name !== 'gap'));
      expect(drawn).toBe(expected.length);
    },
  );

  it('draws only button2 at the right end when button1 is missing', () => {
    const handleButton2 = jest.fn();
    render(
      <AppAlertDialog
        alert={{title: 'T', button2: 'Later'}}
        handleButton2={handleButton2}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Later'));
    expect(handleButton2).toHaveBeenCalledTimes(1);
  });

  it('without buttons closes only by a tap on the sheet, and only when a dismissal is given', () => {
    const dismiss = jest.fn();
    const {rerender} = render(
      <AppAlertDialog alert={{title: 'Notice'}} handleDismisDialog={dismiss} />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Neither of these two gestures may close a notice, even when a dismissal handler is given.
    perform('backdrop');
    perform('system back');
    expect(dismiss).not.toHaveBeenCalled();
    perform('sheet');
    expect(dismiss).toHaveBeenCalledTimes(1);

    // With no dismissal handler the default does nothing, so the tap must neither throw nor close
    // the notice.
    rerender(<AppAlertDialog alert={{title: 'Forced'}} />);
    expect(() => perform('sheet')).not.toThrow();
  });
});

describe('AppBackDialog', () => {
  it('asks to confirm the exit with its title, body and two buttons', () => {
    render(<AppBackDialog />);
    expect(screen.getByText('Confirm exit?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Do you want to exit an app? Wait! Before you go, take a closer look at our app',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Yes, Exit')).toBeOnTheScreen();
    expect(screen.getByText('Rate Us')).toBeOnTheScreen();
  });
});

describe('the sheet', () => {
  it('ends 20 plus the bottom inset above the screen edge', () => {
    // Must be stored before drawing, because the frame reads the inset while it draws. The result
    // is 20 + 34 = 54.
    SessionStore.setSafeAreaBottomHeight(34);
    render(<RateUsThankDialog title="Thank you" />);
    expect(screen.getByTestId('dialog-sheet')).toHaveStyle({paddingBottom: 54});
  });
});

describe('AppAlertDialog description', () => {
  it('is stripped once per notice, not on every draw', () => {
    // The spy still runs the real function, so the stripped text can be checked at the end.
    const strip = jest.spyOn(stripTagsModule, 'stripTags');
    const notice = {title: 'T', description: 'Get <b>new</b> ones'};
    const {rerender} = render(<AppAlertDialog alert={notice} />);
    // The notice is a new object each time, but its description is an equal string, and that is
    // what the memo compares. Neither a new handler nor a new title strips again.
    rerender(<AppAlertDialog alert={{...notice}} handleButton1={() => {}} />);
    rerender(<AppAlertDialog alert={{...notice, title: 'Other'}} />);
    expect(strip).toHaveBeenCalledTimes(1);
    // Only a changed description brings the count to 2.
    rerender(<AppAlertDialog alert={{...notice, description: '<i>x</i>'}} />);
    expect(strip).toHaveBeenCalledTimes(2);
    expect(screen.getByText('x')).toBeOnTheScreen();
  });
});

describe('every dialog control', () => {
  it.each([
    ['RateUsDialog', <RateUsDialog />, ['Close', 'Rate Us']],
    ['AppBackDialog', <AppBackDialog />, ['Close', 'Yes, Exit', 'Rate Us']],
    ['RateUsThankDialog', <RateUsThankDialog title="T" />, ['Ok']],
  ])('%s names its buttons', (_name, dialog, names) => {
    render(dialog);
    const buttons = screen
      .getAllByRole('button')
      .map(b => b.props.accessibilityLabel);
    // `arrayContaining` ignores order and extra buttons, so the next check is needed to catch a
    // button without a label.
    expect(buttons).toEqual(expect.arrayContaining(names));
    expect(buttons).not.toContain(undefined);
  });
});
