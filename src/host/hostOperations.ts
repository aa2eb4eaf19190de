/** The operations of the native host module, in the order they are documented. */
export const HOST_OPERATIONS = [
  'getBaseUrl',
  'setUdid',
  'generateJwtToken',
  'setAPIToken',
  'setPublicSoundEnable',
  'setDeepLinkUrl',
  'setAPISlugs',
  'setMoreAppDownloadScreen',
  'setAppResource',
  'setAppFontResource',
  'adShowKeys',
  'launchScreenAd',
  'initFacebookSdk',
  'getSelectImage',
  'previewEditorStartActivity',
  'onBackPressed',
  'allVideosListScreen',
  'getCreatorId',
] as const;

export type HostOperation = (typeof HOST_OPERATIONS)[number];
