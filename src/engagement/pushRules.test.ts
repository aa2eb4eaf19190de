/*
 * Checks the pure rules for push messages: where a tapped notification leads, and which local
 * notification a message raises while the app is in front. Both functions take untyped input, so
 * the tables mix good payloads with malformed ones and expect a fallback value or undefined, not a
 * throw. Nothing here is mocked or shared between cases except one constant message, and the
 * platform is passed in as a boolean, so both variants run in the same suite.
 */
import {foregroundNotificationFor, notificationTarget} from './pushRules';

describe('where a tapped notification leads', () => {
  // An id passes through in the type it came in: '5' stays a text and 12 stays a number. With no
  // id at all the target still exists, with 0 in its place.
  it.each([
    [
      {action: 'Templates', id: '5'},
      'template_review_screen',
      {templateId: '5', isFromNotification: true},
    ],
    [
      {action: 'Category', id: '5'},
      'template_list_screen',
      {categoryId: '5', isFromNotification: true},
    ],
    [
      {action: 'Tags', id: '3', name: 'Funny'},
      'template_search_screen',
      {title: 'Funny', tagId: '3', isFromHomeScreenWithTagId: true},
    ],
    [
      {action: 'Templates', id: 12},
      'template_review_screen',
      {templateId: 12, isFromNotification: true},
    ],
    [
      {action: 'Templates'},
      'template_review_screen',
      {templateId: 0, isFromNotification: true},
    ],
  ])('%p', (data, routeName, params) => {
    // A partial match, so the key is left out here; the cases below cover it.
    expect(notificationTarget({data})).toMatchObject({routeName, params});
  });

  // Values that do not read as an id. '12abc' counts as a whole, so it gives 0 and not 12.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['null', null],
    ['a path', '../../index/homePage?x='],
    ['digits and letters', '12abc'],
    ['a record', {id: 5}],
    ['a list', [5]],
    ['true', true],
  ])('an id that is %s routes with 0', (_case, id) => {
    // The id is normalised once, before the switch on the action, but each route hands it on under
    // its own parameter name, so all three are tried.
    for (const [action, field] of [
      ['Templates', 'templateId'],
      ['Category', 'categoryId'],
      ['Tags', 'tagId'],
    ]) {
      const target = notificationTarget({data: {action, id}});
      expect(target?.params[field]).toBe(0);
      // The key is built from the normalised id as well, so a malformed value such as
      // '../../index/homePage?x=' never ends up in a screen key.
      expect(target?.key).toMatch(/-0$/);
    }
  });

  // A number is turned into text, while a record or null leaves the title undefined; the search
  // target itself is still returned.
  it.each<[unknown, string | undefined]>([
    ['Funny', 'Funny'],
    [7, '7'],
    [{name: 'x'}, undefined],
    [null, undefined],
  ])('a tag name %j is the title %j', (name, title) => {
    expect(
      notificationTarget({data: {action: 'Tags', id: '3', name}})?.params.title,
    ).toBe(title);
  });

  // The action is matched by exact case, so 'templates' falls through to the default branch even
  // with a valid id. Data given as a plain text is rejected before any action is read.
  it.each([
    [{}],
    [{data: null}],
    [{data: 'Templates'}],
    [{data: {id: '5'}}],
    [{data: {action: 'templates', id: '5'}}],
    [null],
  ])('%p leads nowhere', notification => {
    expect(notificationTarget(notification)).toBeUndefined();
  });

  it('keys the screen by route and id, so one id on two routes opens two screens', () => {
    const keyOf = (action: string) =>
      notificationTarget({data: {action, id: '5'}})?.key;
    // The first check keeps repeated taps on one screen, because NavigationService.push returns to
    // a key that is already open. The second keeps Category 5 from landing on the screen of
    // Templates 5.
    expect(keyOf('Templates')).toBe(keyOf('Templates'));
    expect(keyOf('Templates')).not.toBe(keyOf('Category'));
  });
});

describe('a message while the app is in front', () => {
  // Carries a different picture in each of the two places, so reading the wrong one for the
  // platform shows up as the wrong address.
  const message = {
    notification: {title: 'New', body: 'Fresh templates'},
    data: {
      action: 'Templates',
      id: '7',
      image: 'https://pics/a.jpg',
      fcm_options: {image: 'https://pics/ios.jpg'},
    },
  };

  it.each([
    [false, 'https://pics/a.jpg'],
    [true, 'https://pics/ios.jpg'],
  ])(
    'on iOS %p shows the picture %p, silent, on the channel',
    (onIOS, picture) => {
      // Compares the whole request, so an extra field with a value fails too. The nested
      // fcm_options comes out as JSON text because the data may hold texts only, while the picture
      // is read from the original record before that conversion.
      expect(foregroundNotificationFor(message, onIOS)).toEqual({
        title: 'New',
        body: 'Fresh templates',
        data: {
          action: 'Templates',
          id: '7',
          image: 'https://pics/a.jpg',
          fcm_options: JSON.stringify({image: 'https://pics/ios.jpg'}),
        },
        channelId: 'channel-id',
        smallIcon: 'logo_notification',
        priority: 'high',
        visibility: 'public',
        picture,
      });
    },
  );

  it('reads an iOS picture from fcm_options given as JSON text', () => {
    // The spread is shallow: this data replaces the whole earlier record, image included, so the
    // picture can only come from the decoded text.
    const asText = {
      ...message,
      data: {fcm_options: '{"image":"https://pics/t.jpg"}'},
    };
    expect(foregroundNotificationFor(asText, true)?.picture).toBe(
      'https://pics/t.jpg',
    );
  });

  // Each value is present, so the iOS check for a missing fcm_options lets it through. Decoding or
  // the image check then yields undefined, and broken JSON is caught instead of dropping the
  // notice.
  it.each<[string, unknown, string | undefined]>([
    ['not JSON', '{"image":', undefined],
    ['JSON of a list', '["https://pics/t.jpg"]', undefined],
    ['a number', 5, undefined],
    ['a list', [{image: 'https://pics/t.jpg'}], undefined],
    ['a record with an empty image', {image: ''}, undefined],
    ['a record with a numeric image', {image: 7}, undefined],
    ['a record with a record image', {image: {url: 'x'}}, undefined],
  ])(
    'an iOS fcm_options that is %s raises the notice without a picture',
    (_case, fcmOptions, picture) => {
      const raised = foregroundNotificationFor(
        {notification: {title: 'x'}, data: {fcm_options: fcmOptions}},
        true,
      );
      // Shows that a notice was raised at all; without it, the optional chaining below would also
      // give undefined for a missing notice.
      expect(raised).toMatchObject({title: 'x'});
      expect(raised?.picture).toBe(picture);
    },
  );

  it.each<[string, unknown]>([
    ['empty', ''],
    ['a number', 7],
    ['a record', {url: 'https://pics/a.jpg'}],
    ['null', null],
  ])('an Android image that is %s gives no picture', (_case, image) => {
    const raised = foregroundNotificationFor(
      {notification: {title: 'x'}, data: {image}},
      false,
    );
    expect(raised?.picture).toBeUndefined();
  });

  it('hands the data on as texts: records as JSON, null and missing values left out', () => {
    expect(
      foregroundNotificationFor(
        {
          notification: {title: 'x'},
          data: {id: 7, flag: true, name: null, gone: undefined, extra: {a: 1}},
        },
        false,
      )?.data,
    ).toEqual({id: '7', flag: 'true', extra: '{"a":1}'});
  });

  // On iOS a missing and a null fcm_options both stop the notice, unlike the malformed ones above,
  // which only lose the picture. The two inputs marked false fail on any platform, since they lack
  // a notification record.
  it.each([
    ['no notification part', {data: {action: 'Templates'}}, false],
    ['iOS without fcm_options', {notification: {title: 'x'}, data: {}}, true],
    [
      'iOS with a null fcm_options',
      {notification: {title: 'x'}, data: {fcm_options: null}},
      true,
    ],
    ['iOS without data', {notification: {title: 'x'}}, true],
    ['not a record', 'hello', false],
  ])('%s raises nothing', (_case, input, onIOS) => {
    expect(foregroundNotificationFor(input, onIOS)).toBeUndefined();
  });

  // Android has no fcm_options condition, so a title is enough: the absent body becomes an empty
  // text and the absent data an empty record.
  it('raises one without data or picture on Android', () => {
    expect(
      foregroundNotificationFor({notification: {title: 'x'}}, false),
    ).toMatchObject({title: 'x', body: '', data: {}, picture: undefined});
  });
});
