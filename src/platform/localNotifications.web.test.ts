/*
 * Checks that the browser preview puts a scheduled notification in the phone's tray at its trigger
 * time, using fake timers and a fixed clock.
 */
import '../../web/host/installPreview';
import {phoneHost} from '../../web/host/phone';
import {LocalNotifications} from './localNotifications.web';

const request = {
  title: 'Hello',
  body: 'New templates',
  data: {action: 'Category', id: '4'},
  channelId: 'channel-id',
  smallIcon: 'logo_notification',
  priority: 'high' as const,
  visibility: 'public' as const,
  picture: 'https://p/x.jpg',
};

beforeEach(() => {
  jest.useFakeTimers();
  // The trigger times below are measured from this moment: 1_800_000_005_000 lies 5000 ms ahead
  // and 1_799_999_999_000 lies 1000 ms back.
  jest.setSystemTime(1_800_000_000_000);
  // The tray belongs to the shared phone host, so notifications from one test would otherwise be
  // counted in the next.
  phoneHost.clearTray();
});
afterEach(() => jest.useRealTimers());

it('a scheduled notification reaches the tray at its trigger time, not before', async () => {
  await LocalNotifications.schedule(request, 1_800_000_005_000);
  // One millisecond short of the 5000 ms delay, so the tray must still be empty.
  jest.advanceTimersByTime(4999);
  expect(phoneHost.push.tray).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(phoneHost.push.tray).toEqual([
    expect.objectContaining({
      title: 'Hello',
      body: 'New templates',
      data: {action: 'Category', id: '4'},
      picture: 'https://p/x.jpg',
    }),
  ]);
});

it('a trigger time already past fires at once', async () => {
  await LocalNotifications.schedule(request, 1_799_999_999_000);
  jest.advanceTimersByTime(0);
  expect(phoneHost.push.tray).toHaveLength(1);
});
