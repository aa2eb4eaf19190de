/*
 * Drives a grid of one user id's templates filtered by status, plus the state of a notes dialog.
 * The selected user and status live in the paged grid's query and are read back from there, so no
 * second copy has to be kept in step. On mount the native module is asked for the creator id; its
 * callback fills the tabs and makes the first selection. Tab presses and refreshes then go through
 * the same select step, which empties the grid and makes answers to earlier selections count as
 * stale.
 */
import {useCallback, useState} from 'react';
import {readList} from '../../api/answers';
import type {StatusTab, TemplateRecord} from '../../wire/records';
import {MyNativeModule} from '../../host/nativeBridge';
import {NavigationService} from '../../host/NavigationService';
import {mainStack} from '../../host/routes';
import {AppUtils} from '../../state/AppUtils';
import {KEYS} from '../../state/keys';
import {SessionStore} from '../../state/SessionStore';
import {strCommon} from '../../ui/texts';
import {useMountEffect} from '../../hooks/useMountEffect';
import {loadCreatorPage, type CreatorQuery} from './gridLoaders';
import {sameId} from './ids';
import {usePagedGrid} from './usePagedGrid';

/**
 * The flag sits in the query because canRequest receives nothing but the grid's state.
 */
type MyTemplatesQuery = CreatorQuery & {hasCreatorId: boolean};

const EMPTY_TEMPLATE: TemplateRecord = {};

/** The notes dialog's text: left out when the notes are empty or not a text. */
export function notesText(template: TemplateRecord): string {
  return typeof template.notes === 'string' ? template.notes : '';
}

/**
 * The creator's own templates, one review status per tab. Nothing is
 * requested before the host has given the creator id.
 */
export function useMyTemplateScreen() {
  const {state, grid} = usePagedGrid<MyTemplatesQuery>(
    {
      userId: 0,
      status: KEYS.templateCreatorStatusId.pending,
      hasCreatorId: false,
    },
    {load: loadCreatorPage, canRequest: s => s.query.hasCreatorId},
  );
  const [tabList, setTabList] = useState<StatusTab[]>([]);
  const [isInfoDialog, setIsInfoDialog] = useState(false);
  const [item, setItem] = useState<TemplateRecord>(EMPTY_TEMPLATE);

  useMountEffect(() => {
    // Disposing the grid does not stop a later select from sending a request, so a creator id that
    // arrives after unmount has to be ignored here.
    let open = true;
    try {
      MyNativeModule.getCreatorId(creatorId => {
        if (!open) {
          return;
        }
        const tabs = SessionStore.getCreatorTemplateStatusTabList();
        setTabList(readList<StatusTab>(tabs));
        // Id and flag go in together: select stores the query before it checks canRequest, so this
        // same call already sends page 1.
        grid.select({userId: creatorId, hasCreatorId: true});
      });
    } catch (error) {
      AppUtils.printLog('getCreatorId failed :- ', String(error));
    }
    return () => {
      open = false;
    };
  });

  const isRejectedTab = sameId(
    state.query.status,
    KEYS.templateCreatorStatusId.rejected,
  );

  const tabPressHandle = useCallback(
    (tab: StatusTab) => {
      if (sameId(tab.id, grid.getState().query.status)) {
        return;
      }
      grid.select({status: tab.id});
    },
    [grid],
  );

  const pressNavigateToTemplatePreview = useCallback(
    (template: TemplateRecord) => {
      const rejected = sameId(
        grid.getState().query.status,
        KEYS.templateCreatorStatusId.rejected,
      );
      // Anything but an exact true blocks a rejected template, a missing field included; under the
      // other statuses editable is not looked at.
      if (rejected && template.editable !== true) {
        AppUtils.showToastMesaage(strCommon.rejected_template_not_edit_message);
        return;
      }
      NavigationService.navigate(mainStack.TemplatePreviewScreen, {
        template,
        currentIndex: 0,
        templateList: [template],
        fromScreenId: 0,
      });
    },
    [grid],
  );

  const pressInfo = useCallback((template: TemplateRecord) => {
    setItem(template);
    setIsInfoDialog(true);
  }, []);

  const handleInfoDialogClose = useCallback(() => setIsInfoDialog(false), []);

  // During a pull-to-refresh neither loader nor empty message shows: isPullRefresh hides the
  // first, isFetching the second.
  return {
    ...state,
    grid,
    userId: state.query.userId,
    templateCreatorStatusTabId: state.query.status,
    tabList,
    isInfoDialog,
    item,
    isRejectedTab,
    isLoaderShown:
      state.isFetching && !state.isPullRefresh && state.data.length === 0,
    isEmptyMessageShown: !state.isFetching && state.data.length === 0,
    isBannerShown:
      SessionStore.isAdEnable() === true &&
      SessionStore.isAdBannerMyTemplateScreen() === true,
    getTemplateList: grid.getTemplateList,
    onRefreshHandle: grid.onRefreshHandle,
    tabPressHandle,
    pressNavigateToTemplatePreview,
    pressInfo,
    handleInfoDialogClose,
  };
}

export type MyTemplateScreenModel = ReturnType<typeof useMyTemplateScreen>;
