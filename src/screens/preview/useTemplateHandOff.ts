import {useCallback, useEffect, useRef, useState} from 'react';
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
import {buildEditorHandOff} from './editorRecord';
import {
  loadTemplateDetails,
  sendTemplateUserActivity,
} from '../../api/endpoints';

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
 * closed change nothing.
 */
export function useTemplateHandOff(options: HandOffOptions): TemplateHandOff {
  const latest = useRef(options);
  latest.current = options;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const templateIdRef = useRef<TemplateId>(options.initialTemplateId);
  const [templateId, setTemplateId] = useState<TemplateId>(
    options.initialTemplateId,
  );
  const [isLoading, setLoading] = useState(false);

  const templateActivityAPI = useCallback(
    (_userId: unknown, id: TemplateId, type: ServerId) => {
      sendTemplateUserActivity(id, type, result => {
        // Only a failed renewal is shown; every other answer is ignored.
        const text = activityAlertText(result);
        if (alive.current && text !== undefined) {
          Alerts.alert('', text);
          latest.current.goBack();
        }
      });
    },
    [],
  );

  const handleOpenGallery = useCallback((record: JsonRecord) => {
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
  }, []);

  const getTemplateDetails = useCallback(
    (isInitial: boolean) => {
      Connectivity.isOnline(online => {
        if (!alive.current) {
          return;
        }
        if (!online) {
          AppUtils.showToastMesaage(strCommon.net_connetion_not_available);
          return;
        }
        setLoading(true);
        const id = templateIdRef.current;
        if (!isInitial) {
          templateActivityAPI(undefined, id, KEYS.templateActivityType.use);
        }
        loadTemplateDetails(id, result => {
          if (!alive.current) {
            return;
          }
          if (result.kind === 'renewalFailed') {
            setLoading(false);
            Alerts.alert('', detailsAlertText(result));
            return;
          }
          const record =
            result.kind === 'success'
              ? readTemplateDetails(result.data)
              : undefined;
          if (record === undefined) {
            setLoading(false);
            Alerts.alert('', detailsAlertText(result));
            latest.current.goBack();
            return;
          }
          setLoading(false);
          if (isIOS() && isNativeTemplate(record)) {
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
    [handleOpenGallery, templateActivityAPI],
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
