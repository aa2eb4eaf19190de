/*
 * Draws the start-up from a model it is handed and keeps no state of its own. SplashScreen gets
 * the model from useStartup and passes it in; presses go back through the model's callbacks, and
 * the next model changes the picture. The lower area depends on the loading and error values,
 * while the forced-update dialog depends on its alert alone and can appear together with either.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from '../../ui/Button';
import {GradientFace} from '../../ui/GradientFace';
import {Loader} from '../../ui/Loader';
import {AppAlertDialog} from '../../ui/dialogs/AppAlertDialog';
import {images} from '../../ui/images';
import {errorMessage, strCommon} from '../../ui/texts';
import {colors, screen, styles as textStyles} from '../../ui/theme';
import type {Startup} from './useStartup';

/** What the view needs of the start: its state and the three actions it offers. */
export type SplashModel = Pick<
  Startup,
  | 'isLoading'
  | 'error'
  | 'forcedAlert'
  | 'dataLoad'
  | 'handleButton1'
  | 'handleButton2'
>;

/**
 * What the splash draws: the logo and name, then the loading band, the error
 * with "Try Again", or the forced-update dialog. It decides nothing.
 */
export function SplashView({model}: {model: SplashModel}) {
  const {
    isLoading,
    error,
    forcedAlert,
    dataLoad,
    handleButton1,
    handleButton2,
  } = model;
  // An error wins over loading: with both set, only the message and "Try Again" are drawn. With
  // neither set, the lower area stays empty.
  return (
    <View style={styles.container} testID="splash-screen">
      <View style={styles.brand}>
        <images.AppLogo width={58} height={52} />
        <View style={styles.brandGap} />
        <images.AppText width={95} height={25} />
      </View>
      <View style={styles.bottom}>
        {isLoading && !error ? (
          <>
            <View style={styles.loaderBand}>
              <Loader />
            </View>
            <Text style={[textStyles.regular, styles.text]}>Loading....</Text>
          </>
        ) : null}
        {error ? (
          <>
            <Text style={[textStyles.regular, styles.text]}>
              {errorMessage.splashError}
            </Text>
            <Button
              isGradient
              accessibilityLabel={strCommon.try_again}
              containerStyle={styles.retry}
              onPressButton={dataLoad}>
              <GradientFace style={styles.retryFace}>
                <Text style={[textStyles.boldH6, styles.text]}>
                  {strCommon.try_again}
                </Text>
              </GradientFace>
            </Button>
          </>
        ) : null}
      </View>
      {forcedAlert ? (
        <AppAlertDialog
          alert={forcedAlert}
          handleButton1={handleButton1}
          handleButton2={handleButton2}
        />
      ) : null}
    </View>
  );
}

/**
 * The brand and the lower area are positioned absolutely, so swapping the loader for the taller
 * error block does not shift the logo. The brand's top is computed once when the module loads: a
 * screen height of 800 gives 136. The retry radius of 23 is half the face's height of 46, which
 * makes the ends round, so the two should change together.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: colors.appBackgroundColor},
  brand: {
    position: 'absolute',
    top: screen.height * 0.17,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  brandGap: {height: 30},
  bottom: {
    position: 'absolute',
    bottom: 90,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  loaderBand: {height: 40, justifyContent: 'center'},
  text: {color: colors.textColor, textAlign: 'center'},
  retry: {marginTop: 16, borderRadius: 23},
  retryFace: {
    height: 46,
    minWidth: 180,
    paddingHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
