/*
 * Draws the feedback form from a model and keeps no state of its own: typed text goes out through
 * the model's callbacks and comes back as values. Error texts are worked out on each render from
 * the model and the form's rules, then shown under the field they belong to. The banner, the
 * blocking loader and the answer dialog sit outside the scrolling form, each switched by its own
 * flag in the model.
 */
import React, {useEffect} from 'react';
import {
  AccessibilityInfo,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {LoadBannerAd} from '../../ads/AdService';
import {isIOS} from '../../platform/os';
import {useScreenFrameStyle} from '../../platform/screenFrame';
import {Button} from '../../ui/Button';
import {CustomStatusBar} from '../../ui/CustomStatusBar';
import {GradientFace} from '../../ui/GradientFace';
import {Header} from '../../ui/Header';
import {RateUsThankDialog} from '../../ui/dialogs/RateUsThankDialog';
import {strCommon} from '../../ui/texts';
import {HEADER_HEIGHT, colors, commonStyles, fonts} from '../../ui/theme';
import {BlockingLoader} from './BlockingLoader';
import {emailInputProps} from './emailInput';
import {keptCaretProps} from './nameInput';
import {
  COMMENT_MAX_LENGTH,
  NAME_MAX_LENGTH,
  commentCounter,
  commentErrorText,
  emailErrorText,
  filterName,
} from './feedbackRules';
import type {FeedbackScreenModel} from './useFeedbackScreen';

/** The name field drops what is not a letter or a space; the caret stays put. */
const nameCaretProps = keptCaretProps(filterName);

/** An error line under a field; screen readers announce it when it appears. */
function ErrorLine({text, alignRight}: {text: string; alignRight?: boolean}) {
  // Runs when the line appears and when its text changes. Redraws with the same text, such as
  // those caused by typing, are not announced again.
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <Text
      style={[styles.error, alignRight ? styles.right : null]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

/**
 * The label serves as heading, placeholder and accessible name, so a test or screen reader finds
 * the input by the visible text. `error` is null when the field is fine; it is taken out of the
 * rest so that it never reaches `TextInput`.
 */
function Field({
  label,
  error,
  ...input
}: TextInputProps & {label: string; error: string | null}) {
  // The caller's props are spread last and win over the defaults. A passed `style` replaces
  // `styles.input` rather than adding to it, which is why the suggestion field lists
  // `styles.input` again beside `styles.multiline`.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        accessibilityHint={error ?? undefined}
        placeholder={label}
        placeholderTextColor={colors.placeholderColor}
        style={styles.input}
        {...input}
      />
      {error !== null ? <ErrorLine text={error} /> : null}
    </>
  );
}

/** The feedback form as the hook describes it. */
export function FeedbackView({model}: {model: FeedbackScreenModel}) {
  // The keyboard offset needs the top inset because the avoiding view starts below both the inset
  // and the header. With an inset of 47 the offset is 47 plus `HEADER_HEIGHT`.
  const insets = useSafeAreaInsets();
  const frame = useScreenFrameStyle();
  // Worked out once because it settles which line stands under the suggestion: the error if there
  // is one, otherwise the counter. That is also why the suggestion's `Field` gets a null error;
  // passing the text there as well would show and announce it twice.
  const commentError = commentErrorText(model);
  // Taps are handled while the keyboard is open, so Submit reacts to the first press instead of
  // only closing the keyboard. The loader stays in the tree and is switched by `visible`, which
  // lets its dismissal reach `handleLoaderDismissed`; removing it by condition, as is done with
  // the dialog, would lose that signal.
  return (
    <View style={[commonStyles.container, frame]} testID="feedback-screen">
      <CustomStatusBar />
      <Header title={strCommon.feedback} leftErow goBack={model.goBack} />
      <View style={styles.formArea}>
        <KeyboardAvoidingView
          style={styles.formArea}
          behavior={isIOS() ? 'padding' : 'height'}
          keyboardVerticalOffset={insets.top + HEADER_HEIGHT}>
          <ScrollView
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets={isIOS()}>
            <Field
              label={strCommon.full_name}
              value={model.username}
              onChangeText={model.onChangeUsername}
              {...nameCaretProps}
              maxLength={NAME_MAX_LENGTH}
              error={
                model.usernameError ? strCommon.mandatory_field_message : null
              }
            />
            <Field
              label={strCommon.email}
              value={model.email}
              onChangeText={model.onChangeEmail}
              {...emailInputProps}
              autoCapitalize="none"
              autoCorrect={false}
              error={emailErrorText(model)}
            />
            <Field
              label={strCommon.suggestion}
              value={model.comment}
              onChangeText={model.onChangeComment}
              maxLength={COMMENT_MAX_LENGTH}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              style={[styles.input, styles.multiline]}
              error={null}
            />
            {commentError !== null ? (
              <ErrorLine text={commentError} alignRight />
            ) : (
              <Text style={[styles.counter, styles.right]}>
                {commentCounter(model.comment)}
              </Text>
            )}
            <Button
              isGradient
              defaultColor={colors.transparent}
              containerStyle={styles.submit}
              accessibilityLabel={strCommon.submit}
              onPressButton={model.handleSubmit}>
              <GradientFace style={styles.submitFace}>
                <Text style={styles.submitText}>{strCommon.submit}</Text>
              </GradientFace>
            </Button>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
      {model.isBannerShown ? LoadBannerAd(colors.tabBackgroundColor) : null}
      <BlockingLoader
        visible={model.isLoading}
        backgroundColor={colors.transparentBlur}
        onDismiss={model.handleLoaderDismissed}
      />
      {model.isFeebackAlertShow ? (
        <RateUsThankDialog
          title={model.alertTitle}
          handleRateUsThankOk={model.handleRateUsThankOk}
        />
      ) : null}
    </View>
  );
}

/**
 * `error` and `counter` share font, size and top margin, so swapping one for the other does not
 * move the button while the text fits on one line. `multiline` and `right` hold only what they add
 * and are meant to follow a base style in an array, where the later entry wins.
 */
const styles = StyleSheet.create({
  formArea: {flex: 1},
  form: {marginHorizontal: 15, marginBottom: 15, paddingBottom: 15},
  label: {
    ...fonts.medium,
    color: colors.textColor,
    marginTop: 15,
    marginBottom: 8,
  },
  input: {
    ...fonts.regular,
    color: colors.textColor,
    backgroundColor: colors.appBackgroundColor,
    borderColor: colors.borderSeparateColor,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  multiline: {minHeight: 83},
  error: {...fonts.regularSmall, color: 'red', fontSize: 12, marginTop: 4},
  counter: {
    ...fonts.regularSmall,
    color: colors.textColor,
    fontSize: 12,
    marginTop: 4,
  },
  right: {textAlign: 'right'},
  submit: {marginTop: 25},
  submitFace: {height: 46, width: '100%'},
  submitText: {...fonts.boldH6, color: colors.textColor},
});
