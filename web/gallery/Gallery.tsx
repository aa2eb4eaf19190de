import React, {useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {TemplateItem} from '../../src/screens/catalogue/TemplateItem';
import {Banner} from '../../src/screens/home/sections/Banner';
import {Categories} from '../../src/screens/home/sections/Categories';
import {MoreApp} from '../../src/screens/home/sections/MoreApp';
import {TemplateSection} from '../../src/screens/home/sections/TemplateSection';
import {Button} from '../../src/ui/Button';
import {CustomStatusBar} from '../../src/ui/CustomStatusBar';
import {GradientFace} from '../../src/ui/GradientFace';
import {Header} from '../../src/ui/Header';
import {Loader} from '../../src/ui/Loader';
import {StarRating} from '../../src/ui/StarRating';
import {AppAlertDialog} from '../../src/ui/dialogs/AppAlertDialog';
import {AppBackDialog} from '../../src/ui/dialogs/AppBackDialog';
import {RateUsDialog} from '../../src/ui/dialogs/RateUsDialog';
import {RateUsThankDialog} from '../../src/ui/dialogs/RateUsThankDialog';
import {images, rasterImages, vectorIcons} from '../../src/ui/images';
import {strCommon} from '../../src/ui/texts';
import {colors, fonts, screen} from '../../src/ui/theme';
import * as sample from './samples';

type DialogName =
  | 'rateUs'
  | 'thanks'
  | 'thanksNoSubtitle'
  | 'back'
  | 'alertTwo'
  | 'alertButton2'
  | 'alertNone';

const dialogButtons: [DialogName, string][] = [
  ['rateUs', 'Rate us dialog'],
  ['thanks', 'Thank-you dialog'],
  ['thanksNoSubtitle', 'Thank-you, no subtitle'],
  ['back', 'Exit dialog'],
  ['alertTwo', 'Alert, two buttons'],
  ['alertButton2', 'Alert, button 2 only'],
  ['alertNone', 'Alert, no buttons'],
];

const chipWidth = (screen.width - 40) / 4;
const cellWidth = 128;

function Section({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Note({children}: {children: React.ReactNode}) {
  return <Text style={styles.note}>{children}</Text>;
}

function GalleryButton({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <Button
      containerStyle={styles.galleryButton}
      defaultColor={colors.buttonBackgroundColor}
      pressedColor={colors.buttonBackgroundPressedColor}
      onPressButton={onPress}>
      <Text style={styles.galleryButtonText}>{label}</Text>
    </Button>
  );
}

/** Every shared control, dialog, home section and the template cell on sample data. */
export function Gallery() {
  const [lastAction, setLastAction] = useState('(none)');
  const [dialog, setDialog] = useState<DialogName | null>(null);
  const [rating, setRating] = useState(3);
  const [blocking, setBlocking] = useState(false);
  const report = (text: string) => setLastAction(text);
  const close = (text: string) => () => {
    report(text);
    setDialog(null);
  };

  return (
    <View style={styles.page}>
      <CustomStatusBar barStyle="light-content" />
      <Header title="Gallery" leftErow goBack={() => report('header back')} />
      <View style={styles.lastAction}>
        <Text
          style={styles.lastActionText}
          testID="last-action"
          numberOfLines={1}>
          Last action: {lastAction}
        </Text>
      </View>
      <ScrollView style={styles.scroll} testID="gallery-scroll">
        <Section title="Dialogs">
          <View style={styles.wrap}>
            {dialogButtons.map(([name, label]) => (
              <GalleryButton
                key={name}
                label={label}
                onPress={() => setDialog(name)}
              />
            ))}
          </View>
        </Section>

        <Section title="Buttons">
          <View style={styles.wrap}>
            <Button
              containerStyle={styles.plainButton}
              defaultColor={colors.buttonBackgroundColor}
              onPressButton={() => report('plain button')}
              onLongPressButton={() => report('plain button, long press')}>
              <Text style={styles.buttonText}>Plain (hold me)</Text>
            </Button>
            <Button
              isGradient
              defaultColor={colors.transparent}
              onPressButton={() => report('gradient button')}>
              <GradientFace style={styles.faceButton}>
                <Text style={styles.buttonText}>{strCommon.use}</Text>
              </GradientFace>
            </Button>
            <Button
              isDisabled
              containerStyle={styles.plainButton}
              defaultColor={colors.toolsBackgroundLight}
              onPressButton={() =>
                report('disabled button (should not happen)')
              }>
              <Text style={[styles.buttonText, {color: colors.subTextColor}]}>
                Disabled
              </Text>
            </Button>
          </View>
        </Section>

        <Section title="Header">
          <Header title="Templates" />
          <Header
            title="With back control"
            leftErow
            goBack={() => report('header back')}
          />
          <Header title="Back without goBack" leftErow />
          <Header
            title="A header title that is far too long to fit on one line"
            leftErow
            goBack={() => report('header back')}>
            <Button
              isGradient
              defaultColor={colors.transparent}
              containerStyle={styles.trailing}
              onPressButton={() => report('header trailing')}>
              <images.SearchIcon width={22} height={22} />
            </Button>
          </Header>
          <View style={styles.overlayBox}>
            <Image
              source={{uri: sample.videoFrame}}
              style={StyleSheet.absoluteFill}
            />
            <Header
              title="Overlay"
              leftErow
              isOverlay
              goBack={() => report('overlay back')}
            />
          </View>
        </Section>

        <Section title="Loader and status bar">
          <View style={styles.loaderBox}>
            <Loader />
          </View>
          <View style={styles.wrap}>
            <GalleryButton
              label="Full-screen loader (2 s)"
              onPress={() => {
                setBlocking(true);
                setTimeout(() => setBlocking(false), 2000);
              }}
            />
          </View>
          <Note>
            CustomStatusBar above the header: top inset high, inset stored on
            each draw.
          </Note>
        </Section>

        <Section title="Star rating">
          <StarRating
            rating={rating}
            onChange={setRating}
            starSize={40}
            color={colors.fristGradientColor}
          />
          <Note>Rating: {rating}</Note>
        </Section>

        <Section title="Categories (5: four and one)">
          <Categories
            categoryList={sample.categories.slice(0, 5)}
            itemWidth={chipWidth}
            handleActionClick={(action, id) =>
              report(`category ${action} ${id}`)
            }
          />
        </Section>
        <Section title="Categories (12: first eight)">
          <Categories
            categoryList={sample.categories}
            itemWidth={chipWidth}
            handleActionClick={(action, id) =>
              report(`category ${action} ${id}`)
            }
          />
        </Section>

        <Section title="Banner">
          <View style={styles.inset}>
            <Banner
              image={sample.bannerImage}
              action="template"
              id={7}
              title="Banner"
              handleActionClick={(action, id) =>
                report(`banner ${action} ${id}`)
              }
            />
          </View>
          <Note>Without image:</Note>
          <View style={styles.inset}>
            <Banner
              action="link"
              id={8}
              handleActionClick={(action, id) =>
                report(`banner ${action} ${id}`)
              }
            />
          </View>
        </Section>

        <Section title="Template row">
          <TemplateSection
            title="Trending"
            action="category"
            id={3}
            templateList={sample.templates}
            itemWidth={cellWidth}
            handleActionClick={(action, id) =>
              report(`see all ${action} ${id}`)
            }
            pressNavigateToTemplatePreview={(template, index, list) =>
              report(
                `preview ${template.templateName} at ${index} of ${list.length}`,
              )
            }
          />
          <View style={styles.gap} />
          <TemplateSection
            title="Empty row"
            templateList={[]}
            itemWidth={cellWidth}
            handleActionClick={() => report('see all (empty row)')}
          />
        </Section>

        <Section title="Template cell">
          <View style={styles.wrap}>
            {sample.cellStates.map(({label, item, isRejected}, index) => (
              <View key={label} style={styles.cellBox}>
                <TemplateItem
                  item={item}
                  index={index}
                  itemWidth={110}
                  isRejected={isRejected}
                  pressNavigateToTemplatePreview={(template, at) =>
                    report(
                      `cell ${template.templateName?.slice(0, 20)} index ${String(at)}`,
                    )
                  }
                  pressInfo={template =>
                    report(`info ${template.templateName}`)
                  }
                />
                <Note>{label}</Note>
              </View>
            ))}
          </View>
        </Section>

        <Section title="More apps">
          <MoreApp
            moreAppList={sample.promotedApps}
            title={strCommon.ad_title}
            horizonatlMargin={20}
            handleInstall={url => report(`install ${url}`)}
          />
          <MoreApp
            moreAppList={sample.promotedApps.slice(0, 1)}
            title="One app, no separator"
            horizonatlMargin={20}
            handleInstall={url => report(`install ${url}`)}
          />
          <MoreApp moreAppList={[]} title="Empty list" horizonatlMargin={20} />
          <Note>
            An empty list draws nothing (one is placed just above this note).
          </Note>
        </Section>

        <Section title="Icons">
          <View style={styles.wrap}>
            {Object.entries(vectorIcons).map(([name, Icon]) => (
              <View key={name} style={styles.iconBox}>
                <Icon width={28} height={28} />
                <Text style={styles.iconName} numberOfLines={1}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.wrap}>
            {Object.entries(rasterImages).map(([name, source]) => (
              <View key={name} style={styles.iconBox}>
                <Image
                  source={source}
                  style={styles.raster}
                  resizeMode="contain"
                />
                <Text style={styles.iconName} numberOfLines={1}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.inset}>
            <images.HomeBannerImage
              width={screen.width - 40}
              height={(screen.width - 40) * 0.4686}
            />
          </View>
        </Section>

        <Section title="Type scale">
          {(
            [
              'splash',
              'headerTitle',
              'boldH4',
              'semiBoldBig',
              'semiBoldLarge',
              'mediumLarge',
              'regular',
              'regularSmall',
              'mediumSmall',
              'regularTiny',
              'circularStdBoldBig',
            ] as const
          ).map(name => (
            <Text
              key={name}
              style={[fonts[name], styles.sampleText]}
              numberOfLines={1}>
              {name}
            </Text>
          ))}
        </Section>
        <View style={styles.end} />
      </ScrollView>

      {dialog === 'rateUs' ? (
        <RateUsDialog
          handleRateUsNagative={close('rate us: not now')}
          handleRateUsPositive={value => close(`rate us: ${value} stars`)()}
        />
      ) : null}
      {dialog === 'thanks' ? (
        <RateUsThankDialog
          title={strCommon.rate_us_thank_title}
          subtitle={strCommon.rate_us_thank_subtitle}
          handleRateUsThankOk={close('thanks: ok')}
        />
      ) : null}
      {dialog === 'thanksNoSubtitle' ? (
        <RateUsThankDialog
          title="Feedback sent"
          handleRateUsThankOk={close('thanks: ok')}
        />
      ) : null}
      {dialog === 'back' ? (
        <AppBackDialog
          handleCloseDialog={close('exit: closed')}
          handleExitApp={close('exit: exit app')}
          handleRateUs={close('exit: rate us')}
        />
      ) : null}
      {dialog === 'alertTwo' ? (
        <AppAlertDialog
          alert={sample.alertTwoButtons}
          handleButton1={close('alert: button 1')}
          handleButton2={close('alert: button 2')}
          handleDismisDialog={close('alert: dismissed')}
        />
      ) : null}
      {dialog === 'alertButton2' ? (
        <AppAlertDialog
          alert={sample.alertButton2Only}
          handleButton2={close('alert: button 2')}
          handleDismisDialog={close('alert: dismissed')}
        />
      ) : null}
      {dialog === 'alertNone' ? (
        <AppAlertDialog
          alert={sample.alertNoButtons}
          handleDismisDialog={close('alert: dismissed')}
        />
      ) : null}
      {blocking ? (
        <Loader
          isFullScreenWithOverLay
          backgroundColor={colors.transparentBlur}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.appBackgroundColor},
  lastAction: {
    paddingHorizontal: 20,
    paddingVertical: 6,
    backgroundColor: colors.toolsBackground,
  },
  lastActionText: {...fonts.regularSmall, color: colors.textColor},
  scroll: {flex: 1},
  section: {paddingTop: 18},
  sectionTitle: {
    ...fonts.mediumSmall,
    color: colors.tabSelectColor,
    marginHorizontal: 20,
    marginBottom: 10,
    textTransform: 'uppercase',
  },
  note: {
    ...fonts.regularTiny,
    color: colors.subTextColor,
    marginHorizontal: 20,
    marginTop: 6,
  },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    gap: 10,
  },
  galleryButton: {borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8},
  galleryButtonText: {...fonts.mediumSmall, color: colors.textColor},
  plainButton: {
    borderRadius: 23,
    height: 46,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  faceButton: {height: 46, paddingHorizontal: 34},
  buttonText: {...fonts.boldH6, color: colors.textColor},
  trailing: {
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayBox: {height: 110, overflow: 'hidden'},
  loaderBox: {
    height: 80,
    marginHorizontal: 20,
    marginBottom: 8,
    backgroundColor: colors.toolsBackground,
  },
  inset: {marginHorizontal: 20},
  gap: {height: 16},
  cellBox: {width: 110, marginBottom: 6},
  iconBox: {width: 76, alignItems: 'center', paddingVertical: 6},
  iconName: {...fonts.regularTiny, color: colors.subTextColor, marginTop: 4},
  raster: {width: 40, height: 40},
  sampleText: {color: colors.textColor, marginHorizontal: 20},
  end: {height: 60},
});
