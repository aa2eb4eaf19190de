import appJson from '../../app.json';

/**
 * Build settings, read from the app configuration record (app.json). Ids of
 * outside services live here, never as literals in the code that uses them.
 */
type AppJson = {
  name: string;
  displayName: string;
  kavro: {
    facebookAppId: string;
    iosAppStoreId: string;
    adTestDeviceId: string;
  };
};

const record = appJson as AppJson;

export const appConfig = {
  name: record.name,
  displayName: record.displayName,
  facebookAppId: record.kavro.facebookAppId,
  iosAppStoreId: record.kavro.iosAppStoreId,
  adTestDeviceId: record.kavro.adTestDeviceId,
};
