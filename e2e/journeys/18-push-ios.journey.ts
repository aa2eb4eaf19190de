import type {Journey} from '../harness';
import {
  backHome,
  callArgs,
  check,
  expectParams,
  openHome,
  phone,
  shownParams,
  waitForCallCount,
} from './10-home.helpers';

const journey: Journey = {
  name: 'iOS: a foreground message raises a notification only with fcm_options, whose image is the picture; no Android permission is asked',
  async run(ctx) {
    await openHome(ctx, {os: 'ios'});
    const push = phone(ctx);
    await push.deliverForeground({
      messageId: 'ios-plain',
      notification: {title: 'Plain', body: 'no fcm_options'},
      data: {
        action: 'Templates',
        id: '3',
        image: 'https://example.invalid/a.png',
      },
    });
    await push.deliverForeground({
      messageId: 'ios-picture',
      notification: {title: 'Picture', body: 'with fcm_options'},
      data: {
        action: 'Templates',
        id: '3',
        fcm_options: {image: 'https://example.invalid/b.png'},
      },
    });
    await waitForCallCount(ctx, 'notifee.displayNotification', 1, 9000);
    await ctx.page.waitForTimeout(500);
    const raised = await push.tray();
    check(
      raised.length === 1 &&
        raised[0].title === 'Picture' &&
        raised[0].picture === 'https://example.invalid/b.png',
      `one notification, with the fcm_options image: ${JSON.stringify(raised)}`,
    );
    await push.tapTray(raised[0].id);
    await ctx.waitForRoute('template_review_screen');
    expectParams('iOS tap', await shownParams(ctx), {
      templateId: '3',
      isFromNotification: true,
    });
    await backHome(ctx);
    check(
      !(await callArgs(ctx, 'permissions.check')).some(
        args => args[0] === 'android.permission.POST_NOTIFICATIONS',
      ),
      'the Android notification permission is not asked on iOS',
    );
  },
};

export default journey;
