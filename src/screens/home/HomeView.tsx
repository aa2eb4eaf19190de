/*
 * Draws the home screen from one model: bars, section list, ad banner and dialog layers, with
 * presses handed back to the model's handlers. `HomeView` takes the model apart into single props
 * for memoised parts, so a part is skipped when none of its values changed; this works only while
 * the handlers keep their identity between draws. `HomeSections` passes the sections through
 * `useSectionsInSteps` and picks a view by `kind`. `Check` stands outside that scheme: it shows
 * nothing and reports the focus after each of its draws.
 */
import React, {memo, useCallback, useEffect} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {AdService} from '../../ads/AdService';
import {isIOS} from '../../platform/os';
import {PullToRefresh} from '../../platform/pullToRefresh';
import {SessionStore} from '../../state/SessionStore';
import {Button} from '../../ui/Button';
import {CustomStatusBar} from '../../ui/CustomStatusBar';
import {Loader} from '../../ui/Loader';
import {AppAlertDialog} from '../../ui/dialogs/AppAlertDialog';
import {AppBackDialog} from '../../ui/dialogs/AppBackDialog';
import {RateUsDialogs} from '../../ui/dialogs/RateUsDialogs';
import {images} from '../../ui/images';
import {strCommon} from '../../ui/texts';
import {colors, fonts, screen} from '../../ui/theme';
import {BANNER_HEIGHT, Banner} from './sections/Banner';
import {Categories} from './sections/Categories';
import {MoreApp} from './sections/MoreApp';
import {TemplateSection} from './sections/TemplateSection';
import {useSectionsInSteps, type SectionFloors} from './firstScreenful';
import type {Section} from './homeSections';
import type {HomeActions} from './useHomeActions';
import type {HomeData} from './useHomeData';
import type {HomeDialogs} from './useHomeDialogs';
import type {RatingPrompt} from './useRatingPrompt';
import {useScreenFrameStyle} from '../../platform/screenFrame';

/** What the home binder hands the view: its focused parts side by side. */
export type HomeScreenModel = HomeData &
  HomeActions &
  RatingPrompt &
  HomeDialogs & {appAlert: ReturnType<typeof SessionStore.getAppAlert>};

/**
 * Read once when the module loads, so the widths below stay fixed for the life of the app.
 */
const W = screen.width;
/**
 * A quarter of the width left after 40 points: on a screen 360 wide, (360 - 40) / 4 = 80 per chip.
 */
export const CATEGORY_ITEM_WIDTH = (W - 40) / 4;
/**
 * Two cells together take 85% of the width less 35, so on a screen 360 wide one cell is 0.85 * 325
 * / 2, about 138. `SECTION_FLOORS` derives the cell height from this value too, so changing it
 * also moves the number of sections in the first screenful.
 */
export const TEMPLATE_CELL_WIDTH = (0.85 * (W - 35)) / 2;

/** The least each kind of section takes, from the sizes its view draws. */
const SECTION_FLOORS: SectionFloors = {
  categoryRow: 55 + 7,
  bannerHeight: BANNER_HEIGHT,
  templateHeader: 5 + 12,
  templateCellHeight: TEMPLATE_CELL_WIDTH * 1.77777778,
  adsHeader: 15 + 25,
  adsLine: 62,
  share: 2 * 16,
};

/**
 * Sections drawn per step after the first screenful, small enough that each
 * step leaves the thread free for timers and input in between.
 */
const SECTIONS_PER_STEP = 2;

/** Draws nothing; on each of its draws it hands the screen's focus to `callback`. */
export function Check({
  focused,
  callback,
}: {
  focused: boolean;
  callback: (focused: boolean) => void;
}) {
  // There is no dependency list, so this runs after every draw of `Check` and not just when
  // `focused` changes. `callback` must therefore stand being called again with the same value, and
  // a state change it makes on each call would draw home again without end. Running it in an
  // effect keeps such state changes out of the drawing itself.
  useEffect(() => {
    callback(focused);
  });
  return null;
}

/**
 * Memoised on its two handlers alone. A handler created anew on each draw of home would make the
 * bar and its icons draw again every time.
 */
const TopBar = memo(function DrawTopBar({
  onSettings,
  onSearch,
}: {
  onSettings: () => void;
  onSearch: () => void;
}) {
  const {Setting, AppLogo, AppText, SearchIcon} = images;
  return (
    <View style={styles.topBar}>
      <Button
        isGradient
        defaultColor={colors.transparent}
        containerStyle={styles.settings}
        accessibilityLabel={strCommon.settings}
        onPressButton={onSettings}>
        <Setting width={22} height={22} />
      </Button>
      <AppLogo width={28} height={24} />
      <View style={styles.wordmark}>
        <AppText width={80} height={24} />
      </View>
      <View style={styles.fill} />
      <Button
        containerStyle={styles.search}
        pressedColor={colors.buttonBackgroundColor}
        defaultColor={colors.transparent}
        accessibilityLabel="Search"
        onPressButton={onSearch}>
        <SearchIcon width={20} height={20} />
      </Button>
    </View>
  );
});

/**
 * The raised button lies over the bar and is not one of its slots, so the empty middle slot keeps
 * that third of the width free. Its layer spans the full width, and `box-none` lets touches beside
 * the button through to the tabs below. With 6 points below it, a circle of 50 and a gap of 4, the
 * 60 points of the bar are used up before the label is counted, so the button stands out above the
 * bar.
 */
const BottomBar = memo(function DrawBottomBar({
  onTemplates,
  onCreateVideo,
  onStudio,
}: {
  /**
   * Called through an arrow function without arguments. Passed on directly, it would get the press
   * event as its first argument, and the model's handler would take that for a category.
   */
  onTemplates: () => void;
  onCreateVideo: () => void;
  onStudio: () => void;
}) {
  const {TemplatesIcon, Video, Watch} = images;
  return (
    <View style={styles.bottomBar}>
      <Button
        isGradient
        defaultColor={colors.transparent}
        containerStyle={styles.slot}
        accessibilityLabel={strCommon.templates}
        onPressButton={() => onTemplates()}>
        <TemplatesIcon width={18} height={18} />
        <Text style={styles.tabLabel}>{strCommon.templates}</Text>
      </Button>
      <View style={styles.slot} />
      <Button
        isGradient
        defaultColor={colors.transparent}
        containerStyle={styles.slot}
        accessibilityLabel={strCommon.my_creations}
        onPressButton={onStudio}>
        <Watch width={18} height={18} />
        <Text style={styles.tabLabel}>{strCommon.my_creations}</Text>
      </Button>
      <View style={styles.raised} pointerEvents="box-none">
        <Button
          isGradient
          defaultColor={colors.transparent}
          containerStyle={styles.createButton}
          accessibilityLabel={strCommon.create_video}
          onPressButton={onCreateVideo}>
          <LinearGradient
            colors={[
              colors.homeCreateVideo1Color,
              colors.homeCreateVideo2Color,
              colors.homeCreateVideo3Color,
              colors.homeCreateVideo4Color,
            ]}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.createCircle}>
            <Video width={22} height={12} />
          </LinearGradient>
          <Text style={styles.tabLabel}>{strCommon.create_video}</Text>
        </Button>
      </View>
    </View>
  );
});

/** The card that closes the list: "Share with Friends". */
export function ShareItem({onPress}: {onPress: () => void}) {
  const {ShareIcon2} = images;
  // The text has `flex: 1` and takes the free width, which pushes the icon to the right edge of
  // the card.
  return (
    <View style={styles.inset}>
      <Button
        isGradient
        defaultColor={colors.transparent}
        accessibilityLabel={strCommon.share_with_friends}
        onPressButton={onPress}>
        <LinearGradient
          colors={[
            colors.homeShareLayoutFirstColor,
            colors.homeShareLayoutSecondColor,
          ]}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={styles.share}>
          <Text style={styles.shareText}>{strCommon.share_with_friends}</Text>
          <ShareIcon2 width={18} height={18} />
        </LinearGradient>
      </Button>
    </View>
  );
}

/**
 * Drawn between two sections, not after the last. Its height of 20 is counted as `SECTION_GAP` in
 * `firstScreenful.ts`, so the two belong together.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The position is the key, so two equal sections cannot clash. Drawing in steps only adds to the
 * end, which leaves the keys of the sections already shown as they are. When a new list arrives,
 * the row at each position is kept and given new props if its kind is the same.
 */
function sectionKey(_section: Section, index: number): string {
  return String(index);
}

/**
 * The part of the model that the memoised list compares. `isFetching` and the dialog fields are
 * left out, so a load or an opening dialog does not by itself draw the list again. A field added
 * here must also be passed on in `HomeView`.
 */
type SectionsProps = Pick<
  HomeScreenModel,
  | 'homeData'
  | 'isPullRefresh'
  | 'onRefreshHandle'
  | 'handleActionClick'
  | 'handleInstall'
  | 'pressNavigateToTemplatePreview'
  | 'handleShareApp'
>;

/** The loader while there is nothing to show, and the section list with its pull-to-refresh. */
const HomeSections = memo(function DrawHomeSections({
  homeData,
  isPullRefresh,
  onRefreshHandle,
  handleActionClick,
  handleInstall,
  pressNavigateToTemplatePreview,
  handleShareApp,
}: SectionsProps) {
  // Driven by `isPullRefresh` and not by `isFetching`, so loads that the user did not pull for
  // leave the indicator alone. The hook returns two pieces: the control goes into the list, the
  // indicator is drawn beside it.
  const {refreshControl, indicator} = PullToRefresh.usePullToRefresh({
    refreshing: isPullRefresh,
    onRefresh: onRefreshHandle,
  });

  // Kept stable because a new `renderItem` makes the list draw its rows again. Whatever a case
  // below takes from the props must be in the dependency list, or rows would go on calling an old
  // handler.
  const renderSection = useCallback(
    ({item}: {item: Section}) => {
      switch (item.kind) {
        case 'ads':
          return (
            <View style={styles.inset}>
              <MoreApp
                moreAppList={item.ads}
                title={item.title}
                handleInstall={handleInstall}
                horizonatlMargin={0}
                marginVertical={0}
              />
            </View>
          );
        case 'banner':
          return (
            <View style={styles.inset}>
              <Banner
                title={item.title}
                image={item.image}
                action={item.action}
                actionText={item.actionText}
                id={item.id}
                link={item.link}
                handleActionClick={handleActionClick}
              />
            </View>
          );
        // Takes its own margins in place of `inset`: 7 at the sides on iOS and 0 elsewhere.
        case 'category':
          return (
            <View style={isIOS() ? styles.categoriesIOS : styles.categories}>
              <Categories
                categoryList={item.categoryList}
                itemWidth={CATEGORY_ITEM_WIDTH}
                handleActionClick={handleActionClick}
              />
            </View>
          );
        // Gets no `inset` wrapper, unlike banners and promoted apps, so the row can use the full
        // width of the list.
        case 'template':
          return (
            <TemplateSection
              title={item.title}
              action={item.action}
              id={item.id}
              link={item.link}
              templateList={item.templates}
              itemWidth={TEMPLATE_CELL_WIDTH}
              handleActionClick={handleActionClick}
              pressNavigateToTemplatePreview={pressNavigateToTemplatePreview}
            />
          );
        case 'share':
          return <ShareItem onPress={handleShareApp} />;
        // An unknown kind still fills its place with an empty view. It has no height of its own,
        // which agrees with the 0 that `lowestHeightOf` counts for it, but the separators around
        // it remain.
        default:
          return <View testID="unknown-section" />;
      }
    },
    [
      handleActionClick,
      handleInstall,
      pressNavigateToTemplatePreview,
      handleShareApp,
    ],
  );

  // The first screenful first; the sections below it right after.
  const data = useSectionsInSteps(
    homeData,
    screen.height,
    SECTION_FLOORS,
    SECTIONS_PER_STEP,
  );

  // The loader depends on `homeData` and not on the stepped `data`, so it goes away as soon as
  // there is a section. The list stays mounted even when empty and the loader takes no touches, so
  // a pull can still start a refresh. The batch size equals the step size, which lets the sections
  // added by one step fit into one batch of the list.
  return (
    <>
      {homeData.length === 0 ? (
        <View style={styles.loader} pointerEvents="none">
          <Loader />
        </View>
      ) : null}
      {indicator}
      <FlatList
        testID="home-sections"
        style={styles.fill}
        data={data}
        keyExtractor={sectionKey}
        renderItem={renderSection}
        maxToRenderPerBatch={SECTIONS_PER_STEP}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      />
    </>
  );
});

/**
 * Gets no props, so after mounting it is not drawn again on account of its parent.
 */
const StatusBarSpace = memo(CustomStatusBar);

/**
 * Memoised on the flag so that `LoadBannerAd` is not called on every draw of home, but when the
 * banner is mounted as shown or its flag turns true.
 */
const HomeBanner = memo(function DrawHomeBanner({shown}: {shown: boolean}) {
  return shown ? AdService.LoadBannerAd() : null;
});

/**
 * `isRateUsDailog` is not among these: the rating dialog follows `rateUsDialog`, which also has a
 * closing state that a boolean could not express. The memo compares `appAlert` by identity, so a
 * new object there draws the layers again.
 */
type DialogProps = Pick<
  HomeScreenModel,
  | 'isAppBackDialog'
  | 'handleCloseAppBackDialog'
  | 'onBackPress'
  | 'handleRateDialogOpen'
  | 'rateUsDialog'
  | 'isRateUsThankDialog'
  | 'handleRateUsDismissed'
  | 'handleRateUsNagative'
  | 'handleRateUsPositive'
  | 'handleRateUsThankOk'
  | 'isAppUpdateAlert'
  | 'appAlert'
  | 'handleButton1'
  | 'handleButton2'
  | 'handleDismisDialog'
>;

/** The dialog layers, later ones on top. */
const HomeDialogLayers = memo(function DrawHomeDialogLayers(
  props: DialogProps,
) {
  // The exit dialog and the notice exist only while their flag is set. `RateUsDialogs` is always
  // mounted and decides from its props what to show, because the rating dialog must outlive its
  // visible state until the dismissal has been reported.
  return (
    <>
      {props.isAppBackDialog ? (
        <AppBackDialog
          handleCloseDialog={props.handleCloseAppBackDialog}
          handleExitApp={props.onBackPress}
          handleRateUs={props.handleRateDialogOpen}
        />
      ) : null}
      <RateUsDialogs
        rateUsDialog={props.rateUsDialog}
        isRateUsThankDialog={props.isRateUsThankDialog}
        handleRateUsDismissed={props.handleRateUsDismissed}
        handleRateUsNagative={props.handleRateUsNagative}
        handleRateUsPositive={props.handleRateUsPositive}
        handleRateUsThankOk={props.handleRateUsThankOk}
      />
      {props.isAppUpdateAlert ? (
        <AppAlertDialog
          alert={props.appAlert}
          handleButton1={props.handleButton1}
          handleButton2={props.handleButton2}
          handleDismisDialog={props.handleDismisDialog}
        />
      ) : null}
    </>
  );
});

type Props = {model: HomeScreenModel; focused: boolean};

/**
 * The home screen as drawn; every press goes to the model. Its parts are
 * memoised on what they draw, so a change of focus (a return to home) draws
 * only `Check` again.
 */
export function HomeView({model, focused}: Props) {
  const frame = useScreenFrameStyle();
  // Both flags must be exactly true. They are read on each draw and nothing here subscribes to the
  // store, so a change shows with the next draw of home.
  const showBanner =
    SessionStore.isAdEnable() === true &&
    SessionStore.isAdBannerHomeScreen() === true;

  // The fields are passed one by one because `useHomeScreen` returns a new object on each draw;
  // handing `model` itself to the parts would defeat every memo. `HomeDialogLayers` comes last so
  // that its layers lie above the bars and the banner.
  return (
    <View style={[styles.container, frame]} testID="home-screen">
      <Check focused={focused} callback={model.callback} />
      <StatusBarSpace />
      <TopBar
        onSettings={model.pressNavigateToSettings}
        onSearch={model.pressNavigateToTemplateSearch}
      />
      <HomeSections
        homeData={model.homeData}
        isPullRefresh={model.isPullRefresh}
        onRefreshHandle={model.onRefreshHandle}
        handleActionClick={model.handleActionClick}
        handleInstall={model.handleInstall}
        pressNavigateToTemplatePreview={model.pressNavigateToTemplatePreview}
        handleShareApp={model.handleShareApp}
      />
      <BottomBar
        onTemplates={model.pressNavigateToTemplateList}
        onCreateVideo={model.handleOpenGallery}
        onStudio={model.handleStudio}
      />
      <HomeBanner shown={showBanner} />
      <HomeDialogLayers
        isAppBackDialog={model.isAppBackDialog}
        handleCloseAppBackDialog={model.handleCloseAppBackDialog}
        onBackPress={model.onBackPress}
        handleRateDialogOpen={model.handleRateDialogOpen}
        rateUsDialog={model.rateUsDialog}
        isRateUsThankDialog={model.isRateUsThankDialog}
        handleRateUsDismissed={model.handleRateUsDismissed}
        handleRateUsNagative={model.handleRateUsNagative}
        handleRateUsPositive={model.handleRateUsPositive}
        handleRateUsThankOk={model.handleRateUsThankOk}
        isAppUpdateAlert={model.isAppUpdateAlert}
        appAlert={model.appAlert}
        handleButton1={model.handleButton1}
        handleButton2={model.handleButton2}
        handleDismisDialog={model.handleDismisDialog}
      />
    </View>
  );
}

/**
 * Some of these sizes are repeated as constants in `firstScreenful.ts`: the list's top padding of
 * 10, the separator of 20 and the category margin of 10. The share floor of 32 is twice the
 * vertical padding of `share`. Making a size smaller here without lowering its counterpart would
 * overrate the sections, and the first draw could then leave part of the window empty.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: colors.appBackgroundColor},
  fill: {flex: 1},
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 10,
  },
  settings: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  wordmark: {marginLeft: 10},
  search: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  listContent: {paddingTop: 10, paddingBottom: 40},
  separator: {height: 20},
  inset: {marginHorizontal: 20},
  categories: {marginTop: 10, marginHorizontal: 0},
  categoriesIOS: {marginTop: 10, marginHorizontal: 7},
  bottomBar: {
    flexDirection: 'row',
    height: 60,
    backgroundColor: colors.homeBottomNavigationBg,
  },
  slot: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabLabel: {...fonts.mediumSmall, color: colors.textColorTab, marginTop: 4},
  raised: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 6,
    alignItems: 'center',
  },
  createButton: {alignItems: 'center'},
  createCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  shareText: {...fonts.circularStdBoldBig, color: colors.white, flex: 1},
});
