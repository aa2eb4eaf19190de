import {useCallback, useRef, useState} from 'react';
import {isRecord, readId, type JsonRecord} from '../../api/answers';
import {activityAlertText} from '../../api/resources/activity';
import {
  detailsAlertText,
  readTemplateDetails,
} from '../../api/resources/details';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {isIOS} from '../../platform/os';
import {MyNativeModule} from '../../host/nativeBridge';
import {AppUtils} from '../../state/AppUtils';
import {KEYS, type ServerId} from '../../state/keys';
import {strCommon} from '../../ui/texts';
import {Alerts} from '../../platform/alerts';
import {Connectivity} from '../../platform/connectivity';
import {useLatest} from '../../hooks/useLatest';
import {useMountEffect} from '../../hooks/useMountEffect';
import {buildEditorHandOff} from './editorRecord';
import {MAX_RENEWALS_IN_A_ROW} from '../../api/renewal';
import {
  renewDetailsToken,
  requestTemplateActivity,
  requestTemplateDetails,
} from './previewRequests';

export type TemplateId = string | number | undefined;

export type HandOffOptions = {
  /** The template in hand when the screen opens. */
  initialTemplateId: TemplateId;
  /** The feed pauses: the template goes to the editor. */
  pausePlayback(): void;
  /** A template has been handed to the editor. */
  markUseClick(): void;
  /** Details loaded for a screen opened by id. */
  onInitialDetails(record: JsonRecord): void;
  /** Leaves the preview. */
  goBack(): void;
};

export type TemplateHandOff = {
  isLoading: boolean;
  templateId: TemplateId;
  handleUse(record: unknown): void;
  getTemplateDetails(isInitial: boolean): void;
  templateActivityAPI(
    userId: unknown,
    templateId: TemplateId,
    type: ServerId,
  ): void;
  handleOpenGallery(record: JsonRecord): void;
};

/** Type 0 given as such; a missing type is not native here. */
function isNativeTemplate(record: JsonRecord): boolean {
  const type = record[KEYS.templateTypeKey];
  return type === KEYS.templateType.native || type === '0';
}

/**
 * Loading one template's details, the "view" and "use" reports and the
 * hand-off to the native editor. Answers that come after the screen has
 * closed change nothing, and the preview closes itself at most once: once a
 * failure has closed it, later failures show nothing and close nothing.
 */
export function useTemplateHandOff(options: HandOffOptions): TemplateHandOff {
  const latest = useLatest(options);
  const alive = useRef(true);
  const closing = useRef(false);
  useMountEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  });
  const templateIdRef = useRef<TemplateId>(options.initialTemplateId);
  const [templateId, setTemplateId] = useState<TemplateId>(
    options.initialTemplateId,
  );
  const [isLoading, setLoading] = useState(false);

  /** Whether this screen may still speak: open, and not closed by a failure. */
  const isAnswering = useCallback(() => alive.current && !closing.current, []);

  /** The alert, then back; once for the screen's life. */
  const closeWithAlert = useCallback(
    (text: string) => {
      closing.current = true;
      Alerts.alert('', text);
      latest.current.goBack();
    },
    [latest],
  );

  const templateActivityAPI = useCallback(
    (_userId: unknown, id: TemplateId, type: ServerId) => {
      requestTemplateActivity(id, type, result => {
        // Only a failed renewal is shown; every other answer is ignored.
        const text = activityAlertText(result);
        if (isAnswering() && text !== undefined) {
          closeWithAlert(text);
        }
      });
    },
    [closeWithAlert, isAnswering],
  );

  const handleOpenGallery = useCallback(
    (record: JsonRecord) => {
      const handOff = buildEditorHandOff(record);
      latest.current.pausePlayback();
      latest.current.markUseClick();
      MyNativeModule.getSelectImage(
        handOff.minImage,
        handOff.maxImage,
        true,
        handOff.isEditable,
        handOff.isSkipChooseImage,
        handOff.templateType,
        handOff.templateJson,
        handOff.videoUrl,
        (first, second) => {
          AppUtils.printLog('getSelectImage result :- ', first, second);
          MyNativeModule.previewEditorStartActivity(first, second, () => {});
        },
      );
    },
    [latest],
  );

  const loadDetails = useCallback(
    (isInitial: boolean, renewals: number) => {
      Connectivity.isOnline(online => {
        if (!isAnswering()) {
          return;
        }
        if (!online) {
          // A load run again after a renewal already shows the loader.
          setLoading(false);
          AppUtils.showToastMesaage(strCommon.net_connetion_not_available);
          return;
        }
        setLoading(true);
        const id = templateIdRef.current;
        if (!isInitial) {
          templateActivityAPI(undefined, id, KEYS.templateActivityType.use);
        }
        requestTemplateDetails(id, result => {
          if (!isAnswering()) {
            return;
          }
          if (result.kind === 'expired') {
            const renewed =
              renewals < MAX_RENEWALS_IN_A_ROW
                ? renewDetailsToken()
                : Promise.resolve<string | undefined>('');
            renewed.then(failure => {
              if (!isAnswering()) {
                return;
              }
              if (failure === undefined) {
                loadDetails(isInitial, renewals + 1);
                return;
              }
              setLoading(false);
              Alerts.alert(
                '',
                detailsAlertText({kind: 'renewalFailed', alertText: failure}),
              );
            });
            return;
          }
          const record =
            result.kind === 'success'
              ? readTemplateDetails(result.data)
              : undefined;
          if (record === undefined) {
            setLoading(false);
            closeWithAlert(detailsAlertText(result));
            return;
          }
          setLoading(false);
          if (isIOS() && isNativeTemplate(record)) {
            closing.current = true;
            latest.current.goBack();
          } else if (isInitial) {
            latest.current.onInitialDetails(record);
          } else {
            AnalyticsEvent.logTemplateUse(id);
            handleOpenGallery(record);
          }
        });
      });
    },
    [
      closeWithAlert,
      handleOpenGallery,
      isAnswering,
      latest,
      templateActivityAPI,
    ],
  );

  const getTemplateDetails = useCallback(
    (isInitial: boolean) => loadDetails(isInitial, 0),
    [loadDetails],
  );

  const handleUse = useCallback(
    (record: unknown) => {
      const id = readId(isRecord(record) ? record[KEYS.templateId] : undefined);
      templateIdRef.current = id;
      setTemplateId(id);
      getTemplateDetails(false);
    },
    [getTemplateDetails],
  );

  return {
    isLoading,
    templateId,
    handleUse,
    getTemplateDetails,
    templateActivityAPI,
    handleOpenGallery,
  };
}
