/*
 * Delivers two foreground messages to an iOS run, follows the one that reaches the tray through a
 * tap to the template screen, then looks back over the host's permission calls. The messages
 * differ in where the image sits: directly in data for the first, under fcm_options for the
 * second. The tap uses the id read from the tray, so the tray has to be read first.
 */
import type {Journey} from '../harness';
import {check, waitUntil} from '../kit';
import {backHome, openHome} from '../steps/home';
import {callArgs, expectParams, phone, shownParams} from '../steps/host';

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
    // Both are raised 5 s after they arrive, in order: once the second is in
    // the tray, the first would be there too.
    await waitUntil(
      'the second message in the tray',
      async () => (await push.tray()).some(n => n.title === 'Picture'),
      10000,
    );
    const raised = await push.tray();
    // The length of 1 shows that the plain message raised nothing, and it makes raised[0] the only
    // notification the tap below can mean.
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
    // some() is false on an empty list, so this also holds when no permission was looked up at
    // all.
    check(
      !(await callArgs(ctx, 'permissions.check')).some(
        args => args[0] === 'android.permission.POST_NOTIFICATIONS',
      ),
      'the Android notification permission is not asked on iOS',
    );
  },
};

export default journey;
