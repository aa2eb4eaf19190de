import type {Journey} from '../harness';
import type {PushMessage} from '../../web/host/phone';
import {check, settle, waitUntil} from '../kit';
import {backHome, HOME, openHome} from '../steps/home';
import {
  expectParams,
  phone,
  shownParams,
  stackRoutes,
  waitForCallCount,
} from '../steps/host';

let seq = 0;
function message(data?: Record<string, unknown>): PushMessage {
  seq += 1;
  return {
    messageId: `journey-${seq}`,
    notification: {title: 'Push', body: `message ${seq}`},
    ...(data ? {data} : {}),
  };
}

const TAPS: [
  string,
  Record<string, unknown>,
  string,
  Record<string, unknown>,
][] = [
  [
    'Templates',
    {action: 'Templates', id: '12'},
    'template_review_screen',
    {templateId: '12', isFromNotification: true},
  ],
  [
    'Category',
    {action: 'Category', id: '3'},
    'template_list_screen',
    {categoryId: '3', isFromNotification: true},
  ],
  [
    'Tags',
    {action: 'Tags', id: '2', name: 'Birthday'},
    'template_search_screen',
    {title: 'Birthday', tagId: '2', isFromHomeScreenWithTagId: true},
  ],
];

const journey: Journey = {
  name: 'tapped notifications open their screens: each action, the same template twice, a foreground message, a kept tap',
  async run(ctx) {
    await openHome(ctx);
    const push = phone(ctx);

    for (const [what, data, route, params] of TAPS) {
      await push.tapSystemNotification(message(data));
      await ctx.waitForRoute(route);
      expectParams(what, await shownParams(ctx), params);
      await backHome(ctx);
    }

    // Without an id the preview opens by id, for template 0, which the
    // backend does not know: the details load fails, its alert shows and the
    // preview closes.
    const details = () =>
      ctx.backend.journal('template/templateDetails').length;
    const asked = details();
    await push.tapSystemNotification(message({action: 'Templates'}));
    await waitUntil(
      'the preview opened without an id asks for its details',
      () => details() === asked + 1,
    );
    await ctx.page.waitForFunction(
      () => window.kavroPhone!.alerts().length === 1,
    );
    await ctx.waitForRoute(HOME);
    await push.answerAlert();

    // No data, or an unknown action: nothing opens. Taps are handled in
    // order, so by the time a known one has opened its screen, anything the
    // two before it opened would be under it.
    await push.tapSystemNotification(message());
    await push.tapSystemNotification(message({action: 'Other', id: '1'}));
    // The same template twice leaves one screen; a category of the same id is another.
    await push.tapSystemNotification(message({action: 'Templates', id: '5'}));
    await ctx.waitForRoute('template_review_screen');
    check(
      JSON.stringify(await stackRoutes(ctx)) ===
        JSON.stringify([HOME, 'template_review_screen']),
      'a tap without a known action opens nothing',
      await stackRoutes(ctx),
    );
    await push.tapSystemNotification(message({action: 'Templates', id: '5'}));
    await push.tapSystemNotification(message({action: 'Category', id: '5'}));
    await ctx.waitForRoute('template_list_screen');
    const routes = await stackRoutes(ctx);
    check(
      JSON.stringify(routes) ===
        JSON.stringify([
          HOME,
          'template_review_screen',
          'template_list_screen',
        ]),
      'one preview screen for template 5, and category 5 over it',
      routes,
    );
    await phone(ctx).pressBack();
    await ctx.waitForRoute('template_review_screen');
    await backHome(ctx);

    // A message while the app is in front shows 5 s later; its tap routes.
    await push.deliverForeground(
      message({
        action: 'Category',
        id: '4',
        image: 'https://example.invalid/p.png',
      }),
    );
    await waitForCallCount(ctx, 'notifee.displayNotification', 1, 9000);
    const [raised] = await push.tray();
    check(
      raised?.picture === 'https://example.invalid/p.png',
      `the picture travels as data.image: ${JSON.stringify(raised)}`,
    );
    await push.tapTray(raised.id);
    await ctx.waitForRoute('template_list_screen');
    expectParams('foreground tap', await shownParams(ctx), {
      categoryId: '4',
      isFromNotification: true,
    });
    await backHome(ctx);
    // A renewed token is stored for the next preferences request, not posted.
    const posted = ctx.backend.journal('index/updateFcmId').length;
    await push.refreshToken();
    await settle(ctx, 'the refreshed token handled');
    check(
      ctx.backend.journal('index/updateFcmId').length === posted,
      'a refreshed token is not posted',
    );
    await ctx.screenshot('-home');
  },
};

export default journey;
