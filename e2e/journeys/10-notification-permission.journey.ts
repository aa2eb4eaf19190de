/*
 * Opens home once per permission state and compares the permission calls recorded by the host with
 * what that state should cause. Each open has to begin with an empty call record: 'limited' runs
 * after 'denied' and still expects one request, not two.
 */
import type {Journey} from '../harness';
import {check} from '../kit';
import {openHome} from '../steps/home';
import {callArgs} from '../steps/host';

const PERMISSION = 'android.permission.POST_NOTIFICATIONS';

/** The Android notification permission's state at start, and whether home asks for it. */
const CASES: [string, boolean][] = [
  ['granted', false],
  ['denied', true],
  ['limited', true],
  ['blocked', false],
  ['failing', false],
];

const journey: Journey = {
  name: 'home asks for the notification permission only while it is denied or limited, and starts whatever the answer',
  async run(ctx) {
    for (const [mode, asks] of CASES) {
      await openHome(ctx, {notifications: mode});
      await ctx.waitForHostCall('permissions.check');
      const checks = await callArgs(ctx, 'permissions.check');
      check(
        checks.some(a => a[0] === PERMISSION && a[1] === mode),
        `${mode}: checked`,
      );
      // Requests for other permissions are left out. An exact count makes a repeated request fail
      // as well as a missing one.
      const requests = (await callArgs(ctx, 'permissions.request')).filter(
        a => a[0] === PERMISSION,
      );
      check(
        requests.length === (asks ? 1 : 0),
        `${mode}: ${requests.length} requests`,
      );
    }
  },
};

export default journey;
