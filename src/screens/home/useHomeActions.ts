/*
 * Gathers what a press on home leads to and returns it as one record of callbacks plus the share
 * flag. Section presses go through sectionAction, which turns loosely typed server values into one
 * action kind, and the switch then navigates or opens a link. Calls to the native host run inside
 * callHost, so a throwing host method is logged and does not break the press. The share guard is
 * the one piece of state: a ref decides whether a press counts, and its state twin is for drawing.
 */
import {useCallback, useRef, useState} from 'react';
import {useStableRecord} from '../../hooks/useStableRecord';
import type {TemplateRecord} from '../../wire/records';
import {AdService} from '../../ads/AdService';
import {Connectivity} from '../../platform/connectivity';
import {MyNativeModule} from '../../host/nativeBridge';
import {NavigationService} from '../../host/NavigationService';
import {mainStack} from '../../host/routes';
import {AppUtils} from '../../state/AppUtils';
import {SessionStore} from '../../state/SessionStore';
import {strCommon} from '../../ui/texts';
import {sectionAction} from './homeSections';

/** A press on the share card is ignored for this long after the last one. */
export const SHARE_GUARD_MS = 1500;

/** A host call inside a flow: a failure is logged once and ends the flow. */
export function callHost(name: string, call: () => void): boolean {
  // Catches what the call throws while it runs. An error thrown later, inside a callback given to
  // the host, is outside this try and needs a callHost of its own.
  try {
    call();
    return true;
  } catch (error) {
    AppUtils.printLog(`MyNativeModule.${name} failed :- `, String(error));
    return false;
  }
}

/**
 * What home's presses do: the moves to other screens, the section actions,
 * the hand-offs to the native host (free video creation, exported videos),
 * sharing the app and installing a promoted app.
 */
export function useHomeActions() {
  const [isShareDailog, setIsShareDailogState] = useState(false);
  // The share guard reads the flag as set, not as last drawn.
  const sharing = useRef(false);
  // Ref and state change together here. Setting the state alone would leave handleShareApp reading
  // an old flag.
  const setIsShareDailog = useCallback((value: boolean) => {
    sharing.current = value;
    setIsShareDailogState(value);
  }, []);

  const pressNavigateToTemplateList = useCallback(
    (categoryId: number | string = 0) => {
      NavigationService.navigate(mainStack.TemplateListScreen, {categoryId});
    },
    [],
  );

  const pressNavigateToTemplateSearch = useCallback(() => {
    NavigationService.navigate(mainStack.TemplateSearchScreen);
  }, []);

  const pressNavigateToSettings = useCallback(() => {
    NavigationService.navigate(mainStack.SettingsScreen);
  }, []);

  const handleActionClick = useCallback(
    (actionType: unknown, id: unknown, link: unknown, title?: unknown) => {
      // The arguments come from server data, hence unknown; the switch relies on the kind that
      // sectionAction picked. A kind without a case does nothing.
      const action = sectionAction(actionType, id, link, title);
      switch (action.kind) {
        case 'templateList':
          pressNavigateToTemplateList(action.categoryId);
          break;
        case 'tag':
          NavigationService.navigate(mainStack.TemplateSearchScreen, {
            title: action.title,
            tagId: action.tagId,
            isFromHomeScreenWithTagId: true,
          });
          break;
        case 'template':
          NavigationService.navigate(mainStack.TemplatePreviewScreen, {
            templateId: action.templateId,
            isFromHomeScreenWithTemplateId: true,
          });
          break;
        case 'link':
          AppUtils.openUrl(action.link);
          break;
      }
    },
    [pressNavigateToTemplateList],
  );

  const pressNavigateToTemplatePreview = useCallback(
    (
      template: TemplateRecord,
      currentIndex: number,
      templateList: TemplateRecord[],
    ) => {
      NavigationService.navigate(mainStack.TemplatePreviewScreen, {
        template,
        currentIndex,
        templateList: AdService.withAdPagesForFeed(templateList),
      });
    },
    [],
  );

  const handleOpenGallery = useCallback(() => {
    // The connectivity answer arrives through a callback, so the picker opens after this handler
    // has returned. Offline, the toast is shown and the host is not called.
    Connectivity.isOnline(online => {
      if (!online) {
        AppUtils.showToastMesaage(strCommon.net_connetion_not_available);
        return;
      }
      callHost('getSelectImage', () =>
        MyNativeModule.getSelectImage(
          SessionStore.getMinImageSelect(),
          SessionStore.getMaxImageSelect(),
          false,
          false,
          false,
          0,
          null,
          null,
          (images, extra) => {
            // Runs when the host reports the chosen images, long after the outer callHost has
            // returned, so it is wrapped again. Both values go to the editor untouched.
            callHost('previewEditorStartActivity', () =>
              MyNativeModule.previewEditorStartActivity(
                images,
                extra,
                () => {},
              ),
            );
          },
        ),
      );
    });
  }, []);

  const handleStudio = useCallback(() => {
    callHost('allVideosListScreen', () => MyNativeModule.allVideosListScreen());
  }, []);

  const handleShareApp = useCallback(() => {
    if (sharing.current) {
      return;
    }
    // The flag goes up before the share call, so a second press made while the sheet is opening
    // already meets the guard. A press 1499 ms later is still dropped; at 1500 ms the timer lowers
    // the flag.
    setIsShareDailog(true);
    AppUtils.shareApp();
    setTimeout(() => setIsShareDailog(false), SHARE_GUARD_MS);
  }, [setIsShareDailog]);

  const handleInstall = useCallback((url: string) => {
    AppUtils.openUrl(url);
  }, []);

  return useStableRecord({
    isShareDailog,
    handleActionClick,
    pressNavigateToTemplatePreview,
    pressNavigateToTemplateList,
    pressNavigateToTemplateSearch,
    pressNavigateToSettings,
    handleOpenGallery,
    handleStudio,
    handleShareApp,
    handleInstall,
  });
}

export type HomeActions = ReturnType<typeof useHomeActions>;
