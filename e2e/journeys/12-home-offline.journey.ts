/*
 * Takes home through three network situations in one session: started offline, pulled once online,
 * and pulled with the server refusing. The order matters, because the request count must still be
 * zero when the app goes online, and the refused pull needs a list that is already filled.
 */
import type {Journey} from '../harness';
import {check, settle, waitUntil} from '../kit';
import {button, HOME, shareCard} from '../steps/home';
import {callArgs, phone} from '../steps/host';

const journey: Journey = {
  name: 'an offline start keeps the loader; a pull after going online fills the list; a refused pull shows the alert',
  async run(ctx) {
    await ctx.open({online: '0'});
    await ctx.waitForRoute(HOME);
    await ctx.app.getByTestId('home-screen').getByTestId('loader').waitFor();
    // The checks below expect nothing to have happened, which would also hold before home had
    // looked at the network. Waiting for that read first gives them meaning.
    await ctx.waitForHostCall('NetInfo.fetch');
    // Offline, the home page is not asked for, and no alert is raised.
    await settle(ctx, 'home has read the network state');
    check(
      ctx.backend.journal('index/homePage').length === 0,
      'no home page request while offline',
    );
    check((await phone(ctx).alerts()).length === 0, 'no alert while offline');
    check((await shareCard(ctx).count()) === 0, 'no share card while offline');

    // Create Video offline: a toast, nothing asked of the host.
    await button(ctx, 'Create Video').click();
    // The toast shows that the press was handled, so an empty list of gallery calls is a result
    // and not just an early look.
    await ctx.app.getByText('Internet connection not available').waitFor();
    check(
      (await callArgs(ctx, 'getSelectImage')).length === 0,
      'no gallery offline',
    );

    await phone(ctx).setOnline(true);
    await phone(ctx).pull();
    // The count was zero offline, so exactly 1 means the pull made the first request.
    await waitUntil(
      'the home page asked for after going online',
      () => ctx.backend.journal('index/homePage').length === 1,
    );
    await shareCard(ctx).waitFor();
    check(
      (await ctx.app
        .getByTestId('home-screen')
        .getByTestId('loader')
        .count()) === 0,
      'the loader is gone',
    );

    // A refused answer: the alert with the server's message, answered from the page API.
    ctx.backend.setFault('index/homePage', {
      kind: 'refuse',
      message: 'Home is resting',
    });
    await phone(ctx).pull();
    const alert = ctx.app.getByRole('alert');
    await alert.getByText('Home is resting').waitFor();
    check(
      (await phone(ctx).alerts()).some(a => a.message === 'Home is resting'),
      'the console lists the open alert',
    );
    check(
      await ctx.page.evaluate(() => window.kavroPhone!.answerAlert('OK')),
      'the alert answers from the page',
    );
    // The alert must leave the page after its answer, and the share card must still be there, so a
    // refused reload does not empty home.
    await alert.waitFor({state: 'detached'});
    await shareCard(ctx).waitFor();
  },
};

export default journey;
