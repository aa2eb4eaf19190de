import type {Journey} from '../harness';
import {check, settle} from '../kit';
import {HOME, backHome, openHome} from '../steps/home';
import {phone} from '../steps/host';

const journey: Journey = {
  name: "home's dialogs stay on home: a screen a notification opens takes the exit dialog away, and the notice waits for home",
  async run(ctx) {
    // The exit dialog, then a tapped "Category" notification: the list shows
    // without the dialog, and coming back finds home without it too.
    await openHome(ctx);
    const exit = ctx.app.getByText('Confirm exit?');
    await phone(ctx).pressBack();
    await exit.waitFor({timeout: 5000});
    await phone(ctx).tapSystemNotification({
      messageId: 'covered-1',
      notification: {title: 'Push', body: 'category'},
      data: {action: 'Category', id: '4'},
    });
    await ctx.waitForRoute('template_list_screen');
    await exit.waitFor({state: 'detached', timeout: 5000});
    await ctx.screenshot('-list-without-exit');
    await backHome(ctx);
    check(
      (await exit.count()) === 0,
      'home comes back without the exit dialog',
    );

    // Started by a notification, the list covers home before the notice's
    // time: the notice is not drawn over the list, and shows on home.
    ctx.backend.setPreferences({alert: 'optional'});
    await ctx.open({openedBy: 'Category:4'});
    await ctx.waitForRoute('template_list_screen');
    const notice = ctx.app.getByText('New templates are here');
    await settle(ctx, "home's 750 ms notice delay has run out", {
      outlastMs: 750,
    });
    check(
      (await notice.count()) === 0,
      'the notice is not drawn over the list',
    );
    await phone(ctx).pressBack();
    await ctx.waitForRoute(HOME);
    await notice.waitFor({timeout: 5000});
    await ctx.screenshot('-notice-on-home');
  },
};

export default journey;
