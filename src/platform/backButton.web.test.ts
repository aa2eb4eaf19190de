/*
 * Checks the browser back button by pressing back on the simulated phone, with a faked document
 * and a spied navigator. A single test walks two listeners through four presses, so each step
 * builds on what `asked` and `dispatched` recorded before it.
 */
import '../../web/host/installPreview';
import {NavigationService} from '../host/NavigationService';
import {phoneHost} from '../../web/host/phone';
import {BackButton} from './backButton.web';

/** The page as far as the back button reads it: whether a modal dialog is open. */
let modalOpen = false;
const dispatched: {type: string; key?: string}[] = [];

beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      querySelector: (selector: string) =>
        modalOpen && selector.includes('aria-modal') ? {} : null,
      dispatchEvent: (event: {type: string; key?: string}) => {
        dispatched.push(event);
        return true;
      },
    },
    KeyboardEvent: class {
      type: string;
      key?: string;
      /**
       * Only type and key are kept, so the `bubbles` option of the real call does not show up in
       * the comparison below.
       */
      constructor(type: string, init: {key?: string}) {
        this.type = type;
        this.key = init.key;
      }
    },
  });
});

describe("the console's back button", () => {
  it('closes an open modal, else asks the listeners newest first, else goes back in the navigator', () => {
    const goBack = jest
      .spyOn(NavigationService, 'goBack')
      .mockImplementation(() => {});
    const asked: string[] = [];
    let homeConsumes = true;
    const home = BackButton.addBackListener(() => {
      asked.push('home');
      return homeConsumes;
    });
    const screen = BackButton.addBackListener(() => {
      asked.push('screen');
      return false;
    });

    modalOpen = true;
    phoneHost.pressBack();
    expect(dispatched).toEqual([{type: 'keydown', key: 'Escape'}]);
    expect(asked).toEqual([]);

    modalOpen = false;
    phoneHost.pressBack();
    // The screen listener was added last and is asked first; its false passes the press on to
    // home, whose true keeps it from the navigator.
    expect(asked).toEqual(['screen', 'home']);
    expect(goBack).not.toHaveBeenCalled();

    homeConsumes = false;
    screen.remove();
    phoneHost.pressBack();
    // With the screen listener removed only home is asked, and its false now lets the press reach
    // goBack.
    expect(asked).toEqual(['screen', 'home', 'home']);
    expect(goBack).toHaveBeenCalledTimes(1);

    home.remove();
    phoneHost.pressBack();
    expect(asked).toHaveLength(3);
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});
