/*
 * Collects a star rating and hands it to the caller when "Rate Us" is pressed. The rating lives
 * here and is fed to the star row, while `visible` and `onDismiss` go on to the frame so that the
 * sheet can slide away while still mounted. Each showing is logged once, and closing in any other
 * way reports no rating.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {AppUtils} from '../../state/AppUtils';
import {StarRating} from '../StarRating';
import {colors, fonts} from '../theme';
import {BottomSheetFrame} from './BottomSheetFrame';
import {DialogCloseRow, RateUsButton, dialogStyles} from './DialogParts';

type Props = {
  handleRateUsNagative?: () => void;
  handleRateUsPositive?: (rating: number) => void;
  /** Forwarded to the frame: closing without unmounting, and the end of the closing. */
  visible?: boolean;
  onDismiss?: () => void;
};

const noop = () => {};

/** Asks for a star rating; every showing starts at 0 stars. */
export function RateUsDialog({
  handleRateUsNagative = noop,
  handleRateUsPositive = noop,
  visible = true,
  onDismiss,
}: Props) {
  const [rating, setRating] = useState(0);
  // A dialog kept mounted while it closes can be shown again before it has
  // gone (iOS): that is a new showing, which starts at 0 stars.
  const [wasVisible, setShownBefore] = useState(visible);
  // Setting state while drawing makes React draw again at once, so old stars do not flash up. The
  // comparison stops this from looping. For example, a rating of 4 stays while `visible` turns
  // false and becomes 0 when it turns true again.
  if (visible !== wasVisible) {
    setShownBefore(visible);
    if (visible) {
      setRating(0);
    }
  }

  // Depends on `visible` alone: new handlers from the parent do not log another opening, but
  // hiding and showing again does.
  useEffect(() => {
    if (visible) {
      AnalyticsEvent.logRateUsDialogOpen();
    }
  }, [visible]);

  // The rating may be 0, since the button works without a star being touched; the handler must
  // accept that.
  const handleRateUs = () => {
    AnalyticsEvent.logRateUsPositiveButton(rating);
    handleRateUsPositive(rating);
  };

  return (
    <BottomSheetFrame
      visible={visible}
      onDismiss={onDismiss}
      testID="rate-us-dialog"
      onRequestClose={handleRateUsNagative}
      onBackdropPress={handleRateUsNagative}>
      <DialogCloseRow onClose={handleRateUsNagative} />
      <View style={dialogStyles.body}>
        <Text style={dialogStyles.centredTitle}>Please Rate Us</Text>
        <View style={styles.stars}>
          <StarRating
            rating={rating}
            onChange={setRating}
            allowHalfStars={false}
            starSize={50}
            color={colors.fristGradientColor}
          />
        </View>
        <Text style={[dialogStyles.centredSubtitle, styles.message]}>
          {'Thanks for using the application. If you like '}
          <Text style={styles.appName}>{AppUtils.getAppName()}</Text>
          {' please rate us! Your feedback is important for us!'}
        </Text>
        <View style={styles.action}>
          <RateUsButton onPress={handleRateUs} />
        </View>
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  stars: {marginTop: 12, alignItems: 'center'},
  message: {marginTop: 20},
  appName: {...fonts.bold},
  action: {marginTop: 30},
});
