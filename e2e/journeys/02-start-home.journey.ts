/*
 * Runs a start with default settings to the home route, then checks the recorded host calls, the
 * slug kinds and the backend's journal. The waits come first because each record is read just
 * once.
 */
import type {Journey} from '../harness';

/** Host calls a normal start makes, in this order (others may come between). */
const START_ORDER = [
  'getBaseUrl',
  'setUdid',
  'generateJwtToken',
  'setAPIToken',
  'setPublicSoundEnable',
  'setDeepLinkUrl',
  'setAPISlugs',
  'setAPISlugs',
  'setAPISlugs',
  'BootSplash.hide',
];

/**
 * Advances i only on a match, so a name listed three times needs three separate calls. For
 * expected [a, b], actual [a, x, b] ends with i at 2 and passes, while [b, a] ends at 1 and fails.
 */
function isSubsequence(expected: string[], actual: string[]): boolean {
  let i = 0;
  for (const name of actual) {
    if (name === expected[i]) {
      i++;
    }
  }
  return i === expected.length;
}

const journey: Journey = {
  name: 'a normal start loads the preferences and reaches the home route',
  async run(ctx) {
    await ctx.open();
    await ctx.waitForRoute('home_screen');
    await ctx.waitForHostCall('BootSplash.hide');
    const names = await ctx.hostCallNames();
    if (!isSubsequence(START_ORDER, names)) {
      throw new Error(`host calls out of order: ${names.join(', ')}`);
    }
    const slugKinds = await ctx.page.evaluate(() =>
      window.kavroHost!.callsNamed('setAPISlugs').map(c => c.args[1]),
    );
    if (slugKinds.join() !== 'resource,templetefilter,templeteactivity') {
      throw new Error(`setAPISlugs kinds: ${slugKinds.join()}`);
    }
    const preferences = ctx.backend.journal('index/loadPreferences');
    if (preferences.length !== 1) {
      throw new Error(
        `expected one preferences request, got ${preferences.length}`,
      );
    }
  },
};

export default journey;
