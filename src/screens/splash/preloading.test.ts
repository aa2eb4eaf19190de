/** @jest-environment node */
import {
  getAppFontResource,
  getAppResource,
  getMoreApp,
  sendNameIdLists,
} from './preloading';
import {fakeHost} from '../../testing/fakeHost';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {startBackend, type Backend} from '../../../dev/backend/server';

let backend: Backend;
// The backend is started once and shared. Port 0 conventionally lets the system pick a free port,
// so the address has to be read from backend.url.
beforeAll(async () => {
  backend = await startBackend({port: 0});
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  fakeHost.reset();
  resetSessionStoreForTests();
  // Comes after the store reset, so that the reset cannot undo it.
  SessionStore.setBaseUrl(backend.url);
});

describe('preloading', () => {
  it('stores the settings promotions and hands the download ones to the host, only on success', async () => {
    // Each promise settles only after its handler has run, so the store and the host can be
    // checked straight away without polling.
    await Promise.all([getMoreApp('setting'), getMoreApp('download')]);
    expect(SessionStore.getMoreAppSetting()?.length).toBeGreaterThan(0);
    const [handed] = fakeHost.callsNamed('setMoreAppDownloadScreen');
    expect(JSON.parse(handed.args[0] as string)).toEqual(
      SessionStore.getMoreAppDownload(),
    );

    // The first half left a download list in the store. Without this reset the empty list expected
    // below would fail even if the refusal were handled properly.
    resetSessionStoreForTests();
    SessionStore.setBaseUrl(backend.url);
    fakeHost.reset();
    backend.setFault('index/moreAppsList', {
      kind: 'refuse',
      message: 'not today',
    });
    await getMoreApp('download');
    expect(SessionStore.getMoreAppDownload()).toEqual([]);
    expect(fakeHost.callsNamed('setMoreAppDownloadScreen')).toHaveLength(0);
  });

  it('passes any resource answer to the host, a refusal included, but a font list only on success', async () => {
    backend.setFault('resource/appresource', {kind: 'refuse', message: 'gone'});
    backend.setFault('index/textFontList', {kind: 'refuse', message: 'gone'});
    // Both endpoints refuse, but the two loaders treat it differently: the resource one forwards
    // whatever answerOf yields, the font one first compares the status with success.
    await Promise.all([getAppResource(5), getAppFontResource()]);
    const [resource] = fakeHost.callsNamed('setAppResource');
    expect(JSON.parse(resource.args[0] as string)).toMatchObject({
      message: 'gone',
    });
    // The resource id reaches the host unchanged, still a number, beside the stringified answer.
    expect(resource.args[1]).toBe(5);
    expect(fakeHost.callsNamed('setAppFontResource')).toHaveLength(0);

    // The refused font request made no host call, so index 0 below belongs to this second request.
    backend.clearFaults();
    await getAppFontResource();
    expect(
      JSON.parse(
        fakeHost.callsNamed('setAppFontResource')[0].args[0] as string,
      ),
    ).toMatchObject({
      status: 'success',
    });
  });

  // The expected HTML has quotes inside its string because raw text goes through JSON.stringify as
  // well. An empty list means the host was not called at all.
  it.each([
    [{kind: 'html', body: '<p>maintenance</p>'}, ['"<p>maintenance</p>"']],
    [{kind: 'empty'}, []],
    [{kind: 'text'}, []],
  ])(
    'a resource answer that is no record (%j) goes to the host only when it is HTML text',
    async (fault, handed) => {
      backend.setFault('resource/appresource', fault as never);
      await getAppResource(2);
      expect(fakeHost.callsNamed('setAppResource').map(c => c.args[0])).toEqual(
        handed,
      );
    },
  );

  it('a "success" without promotions leaves the stored ones alone', async () => {
    backend.setFault('index/moreAppsList', {kind: 'nodata'});
    await getMoreApp('download');
    expect(SessionStore.getMoreAppDownload()).toEqual([]);
    // The more telling check: the download branch calls the host right after storing, so even an
    // empty list would have been handed over as "[]".
    expect(fakeHost.callsNamed('setMoreAppDownloadScreen')).toHaveLength(0);
  });

  it('hands the three name-id lists to the host in order, "[]" for an empty one', () => {
    // Needs no waiting, since the three host calls are made synchronously.
    sendNameIdLists([], [{name: 'all', id: 1}], [{name: 'view', id: 2}]);
    expect(fakeHost.callsNamed('setAPISlugs').map(c => c.args)).toEqual([
      ['[]', 'resource'],
      ['[{"name":"all","id":1}]', 'templetefilter'],
      ['[{"name":"view","id":2}]', 'templeteactivity'],
    ]);
  });
});
