// The phone bundle's `@iabtcf/core`. The ad library's consent module needs
// that decoder only for `AdsConsent.getTCModel` and `getUserChoices`, which
// this app never calls (a lint rule keeps it so); the decoder weighs about
// 49 KB of the bundle. Both names stay, and using either says what is missing.
function leftOut() {
  throw new Error(
    'The consent string decoder is left out of this app (metro.config.js): read the consent through AdsConsent.requestInfoUpdate and showForm.',
  );
}

class TCModel {
  constructor() {
    leftOut();
  }
}

const TCString = {decode: leftOut, encode: leftOut};

module.exports = {TCModel, TCString};
