/*
 * Covers two ways a notification can arrive before home is in use: tapped while the splash is up,
 * and as the cause of the start itself. Both must end on the notification's screen with its
 * parameters.
 */
import type {Journey} from '../harness';
import {expectParams, phone, shownParams} from '../steps/host';

const journey: Journey = {
  name: 'a tap during the splash opens its screen once home shows; the app can start opened by a notification',
  async run(ctx) {
    // Set before the app opens, so the preferences answer takes 2500 ms and leaves time for the
    // tap during the splash.
    ctx.backend.setFault('index/loadPreferences', {kind: 'delay', ms: 2500});
    await ctx.open();
    await ctx.waitForRoute('splash_screen');
    await ctx.waitForHostCall('messaging.getToken');
    await phone(ctx).tapSystemNotification({
      messageId: 'during-splash',
      notification: {title: 'Push', body: 'during the splash'},
      data: {action: 'Tags', id: '4', name: 'Wedding'},
    });
    await ctx.waitForRoute('template_search_screen');
    expectParams('kept tap', await shownParams(ctx), {
      title: 'Wedding',
      tagId: '4',
      isFromHomeScreenWithTagId: true,
    });

    ctx.backend.clearFaults();
    await ctx.open({openedBy: 'Templates:9'});
    await ctx.waitForRoute('template_review_screen');
    expectParams('opened by', await shownParams(ctx), {
      templateId: '9',
      isFromNotification: true,
    });
  },
};

export default journey;
