import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {NavigationService} from '../../host/NavigationService';
import {KEYS} from '../../state/keys';
import {WEB_PAGE_WATCHDOG_MS, loadableLink, pageTitle} from './webPageRules';

export type WebViewPageParams = {title?: unknown; pageLink?: unknown};

/**
 * One web page under a header. The blocking loader stays until the first
 * load ends (loaded or failed), or until the watchdog gives up; it never
 * comes back for later navigation inside the page. A link that cannot be
 * loaded ends the loader at once.
 */
export function useWebViewPage(params: WebViewPageParams | undefined) {
  const title = pageTitle(params?.[KEYS.title]);
  const rawLink = params?.[KEYS.pageLink];
  const link = useMemo(() => loadableLink(rawLink), [rawLink]);
  const [isLoading, setIsLoading] = useState(link !== null);
  const watchdog = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopWatchdog = useCallback(() => {
    if (watchdog.current !== null) {
      clearTimeout(watchdog.current);
      watchdog.current = null;
    }
  }, []);

  useEffect(() => {
    if (link === null) {
      setIsLoading(false);
      return undefined;
    }
    watchdog.current = setTimeout(() => {
      watchdog.current = null;
      setIsLoading(false);
    }, WEB_PAGE_WATCHDOG_MS);
    return stopWatchdog;
  }, [link, stopWatchdog]);

  const handleLoadEnd = useCallback(() => {
    stopWatchdog();
    setIsLoading(false);
  }, [stopWatchdog]);

  const goBack = useCallback(() => NavigationService.goBack(), []);

  return {title, link, isLoading, handleLoadEnd, goBack};
}

export type WebViewPageModel = ReturnType<typeof useWebViewPage>;
