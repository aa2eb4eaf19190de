/** @jest-environment node */
import {join} from 'node:path';

const config = require('../metro.config.js');
const stub = require('./consentStringLeftOut.js');

/**
 * Built with join, so the path has the separators of the machine running the test; the importer
 * pattern in the config accepts both kinds.
 */
const adConsent = join(
  'node_modules',
  'react-native-google-mobile-ads',
  'lib',
  'module',
  'AdsConsent.js',
);

describe('the phone bundle leaves the consent string decoder out', () => {
  // Calls the config's resolver with a fake context whose own resolver answers with the path
  // 'metro'. A test can thus tell from the result, and from `handedOn`, whether the request was
  // replaced or passed on.
  const resolve = (moduleName: string, originModulePath: string) => {
    const handedOn = jest.fn(() => ({type: 'sourceFile', filePath: 'metro'}));
    const found = config.resolver.resolveRequest(
      {originModulePath, resolveRequest: handedOn},
      moduleName,
      'android',
    );
    return {found, handedOn};
  };

  test("the ad library's import of the decoder gets the stand-in", () => {
    const {found, handedOn} = resolve('@iabtcf/core', adConsent);
    expect(found).toEqual({
      type: 'sourceFile',
      filePath: join(__dirname, 'consentStringLeftOut.js'),
    });
    expect(handedOn).not.toHaveBeenCalled();
  });

  // The replacement needs both the module name and the importer to match; each case here breaks
  // just one of the two.
  test.each([
    ['the decoder from another importer', '@iabtcf/core', 'src/ads/x.ts'],
    ['another module of the ad library', './AdsConsentPurposes', adConsent],
  ])('%s is resolved by Metro as written', (_case, moduleName, importer) => {
    const {found, handedOn} = resolve(moduleName, importer);
    expect(handedOn).toHaveBeenCalledWith(
      expect.objectContaining({originModulePath: importer}),
      moduleName,
      'android',
    );
    expect(found).toEqual({type: 'sourceFile', filePath: 'metro'});
  });

  test('using the stand-in says what is missing instead of failing quietly', () => {
    expect(() => stub.TCString.decode('CP')).toThrow(/left out of this app/);
    // The constructor itself throws, so it is wrapped in a function for toThrow to call.
    expect(() => new stub.TCModel()).toThrow(/left out of this app/);
  });
});
