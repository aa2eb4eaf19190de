/*
 * Checks that browser twins look up the preview services at each call, not when they load. A twin
 * is called before an install, then after an iOS set and an Android set are installed in turn. The
 * fakes fill in only what the twins under test use.
 */
import type {PreviewServices} from './previewServices';

function fakeServices(os: 'android' | 'ios'): PreviewServices {
  return {
    host: {
      module: {},
      events: {addListener: () => ({remove() {}})},
      settings: {os},
      record: jest.fn(),
    },
    phone: {} as PreviewServices['phone'],
    ads: {} as PreviewServices['ads'],
    nativeAds: {} as PreviewServices['nativeAds'],
    navigateBack: jest.fn(),
  };
}

describe('browser preview services', () => {
  it('a twin fails with a clear message until the page installs them, then reads them at call time', () => {
    // A fresh module registry starts with no services installed, and the three modules required
    // inside it share that one state.
    jest.isolateModules(() => {
      const {installPreviewServices} = require('./previewServices');
      const os = require('./os.web');
      const share = require('./share.web');

      expect(() => os.isIOS()).toThrow(
        'Browser preview services are not installed: the page must call installPreviewServices() before the app runs.',
      );

      // Installed after the twins were loaded, as a page's entry does.
      const ios = fakeServices('ios');
      installPreviewServices(ios);
      expect(os.isIOS()).toBe(true);

      const android = fakeServices('android');
      installPreviewServices(android);
      expect(os.getPhonePlatform()).toBe('android');
      share.openShareSheet({message: 'Try kavro', title: 'kavro'});
      expect(android.host.record).toHaveBeenCalledWith('Share.share', [
        {message: 'Try kavro', title: 'kavro'},
      ]);
      // The second install replaced the first, so the share call reached the Android host alone.
      expect(ios.host.record).not.toHaveBeenCalled();
    });
  });
});
