/*
 * Presses the controls of home one after another and checks where each leads: to a route with its
 * parameters, to a link outside the app, or to a call on the host. Route checks go through opens,
 * which returns to home afterwards, so every press starts from the same screen. The host calls
 * come last and are checked by their recorded arguments.
 */
import type {Journey, JourneyContext} from '../harness';
import {check, opensLink} from '../kit';
import {backHome, button, HOME, openHome} from '../steps/home';
import {
  callArgs,
  expectParams,
  shownParams,
  waitForCallCount,
} from '../steps/host';

/** Presses a control of home and checks the screen it opens and its parameters. */
async function opens(
  ctx: JourneyContext,
  press: () => Promise<void>,
  route: string,
  params: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  await press();
  await ctx.waitForRoute(route);
  const shown = await shownParams(ctx);
  expectParams(route, shown, params);
  await backHome(ctx);
  // Handed back for callers that need more than fixed values, such as the template cell, whose
  // list is checked by its length.
  return shown;
}

const journey: Journey = {
  name: 'each home action reaches its route with its parameters',
  async run(ctx) {
    await openHome(ctx);
    // Gives back a function and presses nothing yet, so opens and opensLink decide when the press
    // happens. The index nth counts from 0 among buttons of the same name.
    const click =
      (name: string, nth = 0) =>
      () =>
        button(ctx, name).nth(nth).click();

    await opens(ctx, click('Birthday'), 'template_list_screen', {
      categoryId: 1,
    });
    // A chip hands over no title.
    await opens(ctx, click('Trending'), 'template_search_screen', {
      title: undefined,
      tagId: 1,
      isFromHomeScreenWithTagId: true,
    });
    await opens(ctx, click('New templates'), 'template_review_screen', {
      templateId: 5,
      isFromHomeScreenWithTemplateId: true,
    });
    await opens(ctx, click('Birthday picks'), 'template_list_screen', {
      categoryId: 1,
    });
    await opens(ctx, click('See All', 0), 'template_search_screen', {
      title: 'Trending now',
      tagId: 1,
      isFromHomeScreenWithTagId: true,
    });
    // Index 1 is the second "See All". It leads to a category list, while the first one leads to a
    // tag search.
    await opens(ctx, click('See All', 1), 'template_list_screen', {
      categoryId: 1,
    });
    const cell = await opens(
      ctx,
      click('Cosy Birthday Wishes'),
      'template_review_screen',
      {currentIndex: 0},
    );
    const list = cell.templateList as {templateName?: string}[];
    // The casts above check nothing at run time, so Array.isArray guards the length, and a missing
    // template fails the comparison instead of throwing.
    check(
      (cell.template as {templateName?: string})?.templateName ===
        'Cosy Birthday Wishes' &&
        Array.isArray(list) &&
        list.length >= 8,
      `the cell hands over its template and the row's list: ${JSON.stringify(cell).slice(0, 300)}`,
    );
    await opens(ctx, click('Settings'), 'settings_screen', {});
    await opens(ctx, click('Search'), 'template_search_screen', {});
    await opens(ctx, click('Templates'), 'template_list_screen', {
      categoryId: 0,
    });

    const help = await opensLink(ctx, click('Help'));
    check(help.endsWith('/pages/help.html'), `Help opens ${help}`);
    const about = await opensLink(ctx, click('Make it yours'));
    check(
      about.endsWith('/pages/about.html'),
      `the banner link opens ${about}`,
    );
    const install = await opensLink(ctx, () =>
      ctx.app
        .getByRole('button', {name: /^Install /})
        .first()
        .click(),
    );
    check(install !== '', 'Install opens the app link');
    // The links open pages of their own, so the app's route must not have changed after three of
    // them.
    check(
      (await ctx.page.evaluate(() => window.kavroHost!.currentRoute())) ===
        HOME,
      'links leave home in place',
    );

    // This press ends in a host call and not in a route, so it is made directly and not through
    // opens.
    await click('My Creations')();
    await waitForCallCount(ctx, 'allVideosListScreen', 1);

    await click('Create Video')();
    // The editor is given the gallery's results, so once its call is recorded the getSelectImage
    // call is there to read too.
    await waitForCallCount(ctx, 'previewEditorStartActivity', 1);
    const [gallery] = await callArgs(ctx, 'getSelectImage');
    // Only the first six arguments are compared; a further one would go unchecked. JSON text is
    // used because two separate arrays are never equal by ===.
    check(
      JSON.stringify(gallery.slice(0, 6)) ===
        JSON.stringify([2, 15, false, false, false, 0]),
      `getSelectImage arguments ${JSON.stringify(gallery)}`,
    );
    const [editor] = await callArgs(ctx, 'previewEditorStartActivity');
    check(
      JSON.stringify(editor[0]) ===
        JSON.stringify(['preview-image-1.jpg', 'preview-image-2.jpg']) &&
        editor[1] === null,
      `the gallery's results go unchanged to the editor: ${JSON.stringify(editor)}`,
    );
  },
};

export default journey;
