// Checks the simulated phone from its address settings through alerts, pull targets, tray, token
// and message listeners, then the messages the push card builds. Most tests make their own host
// with createPhoneHost, passing the query string directly, so state does not leak between them
// through the shared phoneHost. Jest lifts this mock above the imports, so the real signing module
// and its jose dependency are not loaded.
jest.mock('./jwt', () => ({signRequestToken: jest.fn()}));

import {createPhoneHost, openedByMessage} from './phone';
import {pushMessageFrom, type PushDraft} from '../console/PushPanel';

describe('page-address settings of the phone', () => {
  // Each row is query string, online, notification permission, push permission. Unknown modes fall
  // back to the defaults, "denied" and "authorized", while connectivity goes off only for "0",
  // "false" or "no".
  it.each([
    ['', true, 'denied', 'authorized'],
    [
      '?online=0&notifications=blocked&pushPermission=denied',
      false,
      'blocked',
      'denied',
    ],
    ['?online=false&notifications=limited', false, 'limited', 'authorized'],
    [
      '?online=1&notifications=nonsense&pushPermission=x',
      true,
      'denied',
      'authorized',
    ],
  ])('%p', (search, online, permission, push) => {
    const phone = createPhoneHost(search);
    expect(phone.isOnline()).toBe(online);
    expect(phone.permissionMode()).toBe(permission);
    expect(phone.push.permissionMode).toBe(push);
  });

  // The value is split at every colon: first piece action, second id, and the rest joined again,
  // so "Tags:3:Birthday: party" keeps the colon in its name. An empty id is left out, as in
  // "Templates::x".
  it.each([
    [null, null],
    ['', null],
    ['Templates:12', {action: 'Templates', id: '12'}],
    [
      'Tags:3:Birthday: party',
      {action: 'Tags', id: '3', name: 'Birthday: party'},
    ],
    ['Category', {action: 'Category'}],
    ['Templates::x', {action: 'Templates', name: 'x'}],
  ])('openedBy %p', (value, data) => {
    // A null message and its missing data both become null here, so one table covers the values
    // that yield no message.
    expect(openedByMessage(value)?.data ?? null).toEqual(data);
  });

  it('hands the opening notification over once', () => {
    const phone = createPhoneHost('?openedBy=Templates:9');
    expect(phone.takeInitialSystemNotification()?.data).toEqual({
      action: 'Templates',
      id: '9',
    });
    // The first take clears the stored message, so the app cannot handle the same opening twice.
    expect(phone.takeInitialSystemNotification()).toBeNull();
  });
});

describe('phone stand-ins', () => {
  it('answers the newest alert by button text, the first button when none is named', () => {
    const phone = createPhoneHost('');
    const answers: unknown[] = [];
    phone.onAlertAnswer(a => answers.push(a));
    // With no alert open there is nothing to press, so the result is false and listeners hear
    // nothing.
    expect(phone.answerAlert()).toBe(false);
    phone.openAlert({title: 'A', message: '', buttons: [{text: 'OK'}]});
    const second = phone.openAlert({
      title: 'B',
      message: '',
      buttons: [{text: 'Cancel'}, {text: 'Retry'}],
    });
    expect(phone.answerAlert('Retry')).toBe(true);
    expect(phone.answerAlert('Missing')).toBe(false);
    // Answering does not close an alert; that takes closeAlert. B is therefore still the newest
    // and receives this second answer too, at index 0, while "Missing" before it matched no button
    // and sent none.
    expect(phone.answerAlert()).toBe(true);
    expect(answers).toEqual([
      {id: second, index: 1},
      {id: second, index: 0},
    ]);
  });

  it('pulls the list that registered last, then the one under it once that goes', () => {
    const phone = createPhoneHost('');
    const pulled: string[] = [];
    phone.addPullTarget(() => pulled.push('home'));
    const removeGrid = phone.addPullTarget(() => pulled.push('grid'));
    phone.pull();
    removeGrid();
    phone.pull();
    expect(pulled).toEqual(['grid', 'home']);
    // A second call of the same remover finds its callback gone and does nothing, so "home" stays
    // registered and the next pull reaches it.
    removeGrid();
    phone.pull();
    expect(pulled).toEqual(['grid', 'home', 'home']);
  });

  it('a tray notification is tapped once and then leaves the tray', () => {
    const phone = createPhoneHost('');
    const taps: unknown[] = [];
    phone.onTrayTap(n => taps.push(n.id));
    phone.addToTray({id: 'n1', title: 'T'});
    expect(phone.tapTray('n1')).toBe(true);
    // The first tap took the entry out of the tray, so the id is no longer found and no second tap
    // is sent.
    expect(phone.tapTray('n1')).toBe(false);
    expect(taps).toEqual(['n1']);
    expect(phone.push.tray).toEqual([]);
  });

  it('a refreshed token is a new one, handed to the listeners and shown', () => {
    const phone = createPhoneHost('');
    const first = phone.issueToken();
    const heard: string[] = [];
    phone.onTokenRefresh(t => heard.push(t));
    // Tokens carry a counter, so this one ends in 2 after the first ended in 1. Refreshing also
    // notifies the token listeners, which issueToken alone does not.
    const next = phone.refreshToken();
    expect(next).not.toBe(first);
    expect(heard).toEqual([next]);
    expect(phone.push.token).toBe(next);
  });

  it('a listener of a reloaded app frame that throws is dropped, the others still hear', () => {
    const phone = createPhoneHost('');
    const heard: string[] = [];
    // Registered first on purpose of order: listeners run in insertion order, so an uncaught throw
    // here would keep the second listener from hearing "a".
    phone.onForegroundMessage(() => {
      throw new Error('frame gone');
    });
    phone.onForegroundMessage(m => heard.push(m.messageId));
    phone.deliverForeground({messageId: 'a'});
    phone.deliverForeground({messageId: 'b'});
    expect(heard).toEqual(['a', 'b']);
  });
});

describe("the push card's message", () => {
  // Base for the table below; each row overrides only the fields its case is about.
  const draft: PushDraft = {
    title: 'T',
    body: 'B',
    action: 'Tags',
    id: '3',
    name: 'Funny',
    picture: 'https://p/x.png',
    fcmOptions: true,
  };

  // Columns are case name, draft changes, platform and expected data. The picture travels in
  // data.image on Android but inside fcm_options on iOS, where that object stays present, though
  // empty, when there is no picture.
  it.each<
    [string, Partial<PushDraft>, 'android' | 'ios', Record<string, unknown>]
  >([
    [
      'android picture in data.image',
      {},
      'android',
      {action: 'Tags', id: '3', name: 'Funny', image: 'https://p/x.png'},
    ],
    [
      'ios picture in fcm_options',
      {},
      'ios',
      {
        action: 'Tags',
        id: '3',
        name: 'Funny',
        fcm_options: {image: 'https://p/x.png'},
      },
    ],
    [
      'ios without a picture keeps fcm_options',
      {picture: ''},
      'ios',
      {action: 'Tags', id: '3', name: 'Funny', fcm_options: {}},
    ],
    [
      'ios without fcm_options',
      {fcmOptions: false},
      'ios',
      {action: 'Tags', id: '3', name: 'Funny'},
    ],
    [
      'empty fields are left out',
      {action: '', id: '', name: '', picture: ''},
      'android',
      {},
    ],
  ])('%s', (_case, change, os, data) => {
    const message = pushMessageFrom({...draft, ...change}, os);
    expect(message.notification).toEqual({title: 'T', body: 'B'});
    expect(message.data).toEqual(data);
  });

  // Identical drafts must still differ in messageId, so that two sends of the same card can be
  // told apart.
  it('every message has an id of its own', () => {
    expect(pushMessageFrom(draft, 'android').messageId).not.toBe(
      pushMessageFrom(draft, 'android').messageId,
    );
  });
});
