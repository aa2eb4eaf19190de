import React from 'react';
import {WebView} from 'react-native-webview';
import type {WebPageProps, WebPageView} from './WebPage.types';

export type {WebPageProps};

/**
 * The phone's web view. No `onMessage` and no injected script, so the page
 * gets no bridge to the app; no file access of any kind. Links to schemes the
 * view does not show itself (mail, phone, store pages) go to the system, as
 * the view does by default.
 */
export const WebPage: WebPageView = ({uri, onLoadEnd, style, testID}) => (
  <WebView
    testID={testID}
    source={{uri}}
    style={style}
    onLoadEnd={onLoadEnd}
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    allowsLinkPreview={false}
    javaScriptCanOpenWindowsAutomatically={false}
    setSupportMultipleWindows={false}
    mixedContentMode="never"
  />
);
