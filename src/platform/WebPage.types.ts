import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {Twin} from './twins';

/** Inputs of the in-app web page view, the same on the phone and in the browser. */
export type WebPageProps = {
  /** An http or https address; the caller checks it before handing it here. */
  uri: string;
  /** The first load has ended, whether the page loaded or failed. */
  onLoadEnd: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A web page view that gives the page no bridge to the app and no access to
 * local files. Both twins export a `WebPage` of this type.
 */
export type WebPageView = (props: WebPageProps) => React.JSX.Element;

/** What both platform files export. */
export type WebPageApi = {
  WebPage: WebPageView;
};

export type WebPageTwins = [
  Twin<WebPageApi, typeof import('./WebPage')>,
  Twin<WebPageApi, typeof import('./WebPage.web')>,
];
