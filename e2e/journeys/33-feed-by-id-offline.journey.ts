/*
 * Runs the feed twice in one app session: first on a single template reached through a tapped
 * notification, then on six templates with the network off. The first half reads the backend
 * journal for the order of requests. The second empties the journal and the host's call log before
 * pressing "Use", so that whatever shows up afterwards can be put down to that press.
 */
import type {Journey} from '../harness';
import {check, screenshotWhenStill, settle, waitUntil} from '../kit';
import {
  appFrame,
  openFeed,
  pressUse,
  waitForCurrentPage,
  waitForPlaying,
} from '../steps/feed';

const journey: Journey = {
  name: 'a tapped notification opens one template by id; event 5 closes it; offline "Use" shows only the toast',
  async run(ctx) {
    await ctx.open();
    await ctx.waitForRoute('home_screen');
    // The phone's stand-ins (push, network) live on the console page.
    const frame = await appFrame(ctx);

    // A push for template 8 tapped while the app was in the background.
    await ctx.page.evaluate(() =>
      window.kavroPhone!.tapSystemNotification({
        messageId: 'feed-journey',
        notification: {title: 'New template', body: 'Try it'},
        data: {action: 'Templates', id: '8', name: 'Template 8'},
      }),
    );
    await ctx.waitForRoute('template_review_screen');
    await ctx.app.getByLabel(/, template 1 of 1$/).waitFor({timeout: 15000});
    await waitForCurrentPage(frame, 0);
    await waitForPlaying(frame, 'clip-08.mp4');
    await ctx.screenshot('-by-id');

    // The view report for 8 goes out before the details load.
    const order = ctx.backend
      .journal()
      .filter(
        e =>
          e.path === 'template/userActivity' ||
          e.path.startsWith('template/templateDetails'),
      )
      .map(e =>
        e.path === 'template/userActivity'
          ? `activity ${e.fields.find(f => f.name === 'templateId')?.value}`
          : e.path,
      );
    // Both kinds of request are in one list, so "activity 8" at index 0 means that no details
    // request came before it.
    check(
      order[0] === 'activity 8' &&
        order.some(p => p.startsWith('template/templateDetails')),
      'view report, then details',
      order,
    );

    await ctx.page.evaluate(() => window.kavroHost!.sendAndroidEvent(5));
    await ctx.waitForRoute('home_screen');

    // Offline: "Use" shows the toast and nothing else happens.
    await ctx.page.evaluate(() => window.kavroPhone!.setOnline(false));
    await openFeed(ctx, {length: 6});
    await waitForCurrentPage(frame, 0);
    // The opening view report is sent whatever the network says; let it land.
    await waitUntil(
      'the opening view report',
      () => ctx.backend.journal('template/userActivity').length > 0,
    );
    await settle(ctx, 'the opening view report answered');
    // The clearing has to follow the opening report: one landing later would fail the last check,
    // which allows no userActivity entry at all.
    ctx.backend.clearJournal();
    await ctx.page.evaluate(() => window.kavroHost!.clearCalls());
    await pressUse(ctx);
    await ctx.app
      .getByText('Oops! Internet connection not available')
      .waitFor({timeout: 5000});
    await screenshotWhenStill(
      ctx,
      '-offline',
      ctx.app.getByText('Oops! Internet connection not available'),
    );
    // The checks below look for something missing, so they could pass too early while the press
    // was still being handled.
    await settle(ctx, 'the offline "Use" handled');
    const names = await ctx.hostCallNames();
    check(!names.includes('getSelectImage'), 'no hand-off offline', names);
    // Other requests may appear in the journal; only these two paths are ruled out.
    check(
      ctx.backend
        .journal()
        .every(
          e =>
            e.path !== 'template/userActivity' &&
            !e.path.startsWith('template/templateDetails'),
        ),
      'no report and no details offline',
      ctx.backend.journal().map(e => e.path),
    );
  },
};

export default journey;
