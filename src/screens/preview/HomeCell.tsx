import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableStateCallbackType,
  type ViewStyle,
} from 'react-native';
import {isRecord} from '../../api/answers';
import {SessionStore} from '../../state/SessionStore';
import {KEYS} from '../../state/keys';
import {plainGradient, plainText, plainView} from '../../platform/plainViews';
import {strCommon} from '../../ui/texts';
import {useMountEffect} from '../../hooks/useMountEffect';
import {useStableCallback} from '../../hooks/useStableCallback';
import {
  buttonGradientColors,
  colors,
  fonts,
  margin,
  screen,
} from '../../ui/theme';
import {NativeAdViewSwipeView} from '../../ads/NativeAdViewSwipeView';
import {feedPlatform} from './feedPlatform';
import {hasAdView, pageRole, type FeedPositionStore} from './feedPosition';
import {videoArea} from './VideoView';

const {contentWindow: CONTENT_WINDOW} = feedPlatform;

/** The bottom bar's height until it has been measured. */
export const DEFAULT_BOTTOM_BAR_HEIGHT = 95;
/** After an ad's impression, the delay before its page asks for a fresh ad. */
export const AD_REFRESH_DELAY_MS = 700;
const NO_REFRESH = -1;

/**
 * The bottom bar's measured height, shared by the pages of one feed: every
 * bar is alike, so a page built later starts at the measured height and does
 * not draw twice.
 */
export const BottomBarHeight = createContext<{current: number} | null>(null);

/**
 * A feed page's role (see `pageRole`), followed from the feed's position, so
 * a page change draws only the pages whose role it changes. Subscribed in an
 * effect, so the update lands in the same drawing as the screen's own.
 * Without a position the page draws by its props (`role`).
 */
function useFollowedRole(
  index: number,
  data: unknown,
  position: FeedPositionStore | undefined,
  role: string,
): string {
  const [followed, setFollowed] = useState(() =>
    position ? pageRole(index, data, position.get(), CONTENT_WINDOW) : role,
  );
  useEffect(() => {
    if (!position) {
      return;
    }
    const follow = () =>
      setFollowed(pageRole(index, data, position.get(), CONTENT_WINDOW));
    follow();
    return position.subscribe(follow);
  }, [position, index, data]);
  return position ? followed : role;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function videoOf(record: unknown): {source: string; image: string} {
  const fields = isRecord(record) ? record : {};
  const video = fields[KEYS.video];
  const own = isRecord(video) ? video : {};
  return {
    source: text(own[KEYS.video]),
    image: text(fields[KEYS.thumbnail]) || text(own[KEYS.thumbnail]),
  };
}

export function templateLabel(
  record: unknown,
  ordinal: number | undefined,
  count: number | undefined,
): string {
  const name = text(isRecord(record) ? record[KEYS.templateName] : undefined);
  const place =
    ordinal !== undefined && count !== undefined
      ? `template ${ordinal} of ${count}`
      : 'template';
  return name ? `${name}, ${place}` : place;
}

/**
 * An ad page: the ad view while the page is within the ad window. With the
 * feed's position it follows whether it is current by itself (its media and
 * the renewal of its ad), so its page becoming current or not draws only the
 * ad's media.
 */
export const AdPageContent = memo(function AdPage({
  index,
  currentIndex: currentByProps,
  height,
  position,
  pageStyle,
}: {
  index: number;
  currentIndex: number;
  height: number;
  /** The feed's position, which the page then follows by itself. */
  position?: FeedPositionStore;
  /** Where the feed's pager places the page, if it does. */
  pageStyle?: ViewStyle;
}) {
  const [draws, redraw] = useReducer((n: number) => n + 1, 0);
  const [leaveOut, setLeaveOut] = useState(false);
  const alive = useRef(true);
  useMountEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  });
  const role = useFollowedRole(
    index,
    AD_RECORD,
    position,
    hasAdView(index, currentByProps) ? 'ad near' : 'ad far',
  );
  const currentIndex = position ? position.get().currentIndex : currentByProps;
  const isCurrent = index === currentIndex;
  const inWindow = role === 'ad near';

  // An ad that made its impression is replaced once its page is drawn, or
  // the position moves, while another page is current: one drawing without
  // the view, then a new one.
  const renewIfLeft = useStableCallback(() => {
    const current = position ? position.get().currentIndex : currentIndex;
    const refresh = SessionStore.getNativeAdViewRefreshIndex();
    if (
      refresh !== undefined &&
      refresh !== NO_REFRESH &&
      current !== index &&
      refresh === index
    ) {
      SessionStore.setNativeAdViewRefreshIndex(NO_REFRESH);
      setLeaveOut(true);
    }
  });
  useLayoutEffect(() => {
    if (leaveOut) {
      setLeaveOut(false);
      return;
    }
    renewIfLeft();
  }, [leaveOut, isCurrent, index, draws, inWindow, renewIfLeft]);
  useEffect(() => position?.subscribe(renewIfLeft), [position, renewIfLeft]);

  const handleAdImpression = useCallback((page: number) => {
    redraw();
    // The index is stored even when the page has gone meanwhile.
    setTimeout(() => {
      SessionStore.setNativeAdViewRefreshIndex(page);
      if (alive.current) {
        redraw();
      }
    }, AD_REFRESH_DELAY_MS);
  }, []);

  const adWidth = screen.width - 20;
  // On a page shorter than the written frame the frame keeps to the page.
  const adHeight = Math.min(adWidth / 0.75 + 116, height);
  return (
    <View
      style={[styles.adPage, {height}, pageStyle]}
      accessible
      accessibilityLabel="Advertisement">
      {inWindow && !leaveOut ? (
        <NativeAdViewSwipeView
          key={`ad${index}`}
          width={adWidth}
          height={adHeight}
          marginHorizontal={10}
          index={index}
          currentIndex={currentIndex}
          current={position}
          onAdImpressionDetect={handleAdImpression}
        />
      ) : null}
    </View>
  );
});

const AD_RECORD = {isAdItem: true};

/**
 * The "Use" button's look while pressed, as the app's gradient buttons have
 * it: the colour kept, the whole button dimmed.
 */
function pressedLook({pressed}: PressableStateCallbackType) {
  return pressed ? USE_BUTTON_PRESSED : USE_BUTTON;
}

/**
 * The page's bottom bar with its "Use" button: the app's large gradient
 * button, drawn here as a pressable around its gradient face, since every
 * page change builds one.
 */
function drawUseBar(
  data: unknown,
  index: number,
  onHandleUse: (record: unknown) => void,
  onLayout: (event: LayoutChangeEvent) => void,
) {
  return (
    <View
      style={styles.bottomBar}
      onLayout={onLayout}
      testID={`use-bar-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strCommon.use}
        accessibilityState={NOT_DISABLED}
        onPress={() => onHandleUse(data)}
        style={pressedLook}>
        {plainGradient({
          colors: buttonGradientColors,
          angle: 90,
          style: styles.useFace,
          children: plainText({style: styles.useText, children: strCommon.use}),
        })}
      </Pressable>
    </View>
  );
}

const NOT_DISABLED = {disabled: false};

type TemplatePageProps = {
  data: unknown;
  index: number;
  currentIndex: number;
  height: number;
  /** Set by the feed; a page that is not current is paused whatever it says. */
  isPaused: boolean;
  onHandleUse: (record: unknown) => void;
  /** The page's place among the feed's templates (1 for the first), ad pages not counted. */
  templateOrdinal?: number;
  templateCount?: number;
  /** The feed's position, which the page's player then follows by itself. */
  position?: FeedPositionStore;
  /** Where the feed's pager places the page, if it does. */
  pageStyle?: ViewStyle;
};

/**
 * A template page: its video and its "Use" bar. With the feed's position it
 * follows its role by itself; far from the current page (on the phone) it
 * draws only its background, with its label.
 */
export const TemplatePageContent = memo(function TemplatePage({
  data,
  index,
  currentIndex,
  height,
  isPaused,
  onHandleUse,
  templateOrdinal,
  templateCount,
  position,
  pageStyle,
}: TemplatePageProps) {
  const measured = useContext(BottomBarHeight);
  const [videoHeight, setVideoHeight] = useState(
    () => measured?.current ?? DEFAULT_BOTTOM_BAR_HEIGHT,
  );
  const handleBarLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const barHeight = event.nativeEvent.layout.height;
      if (measured) {
        measured.current = barHeight;
      }
      setVideoHeight(barHeight);
    },
    [measured],
  );
  // Kept while the page only changes its role or its video's height.
  const bar = useMemo(
    () => drawUseBar(data, index, onHandleUse, handleBarLayout),
    [data, index, onHandleUse, handleBarLayout],
  );
  const role = useFollowedRole(index, data, position, 'near');
  const label = templateLabel(data, templateOrdinal, templateCount);
  if (role === 'far') {
    return plainView({
      style: [styles.farPage, {height}, pageStyle],
      accessible: true,
      accessibilityLabel: label,
    });
  }
  const {source, image} = videoOf(data);
  const paused = index !== currentIndex || isPaused;
  return plainView({
    style: [styles.templatePage, {height}, pageStyle],
    children: (
      <>
        {videoArea({
          source,
          image,
          isPaused: paused,
          index,
          currentIndex,
          height: Math.max(0, height - videoHeight),
          accessibilityLabel: label,
          position,
        })}
        {bar}
      </>
    ),
  });
});

const styles = StyleSheet.create({
  adPage: {
    width: '100%',
    justifyContent: 'center',
    backgroundColor: colors.appBackgroundColor,
  },
  farPage: {width: '100%', backgroundColor: colors.appBackgroundColor},
  templatePage: {
    width: screen.width,
    backgroundColor: colors.appBackgroundColor,
  },
  bottomBar: {backgroundColor: colors.appBackgroundColor},
  useButton: {
    margin: margin.big,
    borderRadius: 23,
    backgroundColor: colors.transparent,
  },
  useFace: {
    width: '100%',
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: {...fonts.boldH6, color: colors.white, textAlign: 'center'},
});

const USE_BUTTON = [styles.useButton, {opacity: 1}];
const USE_BUTTON_PRESSED = [styles.useButton, {opacity: 0.75}];
