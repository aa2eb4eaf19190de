import React from 'react';
import {useWebViewPage} from './useWebViewPage';
import {WebViewPageView} from './WebViewPageView';

type Props = {route?: {params?: Record<string, unknown>}};

/** One web page under a header with its title and a back control. */
export default function WebViewPageScreen({route}: Props) {
  const model = useWebViewPage(route?.params);
  return <WebViewPageView model={model} />;
}
