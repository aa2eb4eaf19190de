import React, {useState} from 'react';
import {Pressable, type StyleProp, type ViewStyle} from 'react-native';
import {colors} from './theme';

export type ButtonProps = {
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onPressButton?: () => void;
  onLongPressButton?: () => void;
  isDisabled?: boolean;
  pressedColor?: string;
  defaultColor?: string;
  /** The content is a gradient: keep the colour and dim the whole button while pressed. */
  isGradient?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** What a screen reader announces after the label (a trailing value such as a name or a number). */
  accessibilityValue?: string;
  /** 'none' for a button that holds other buttons (the browser cannot nest them). */
  accessibilityRole?: 'button' | 'none';
  /** false for a button whose inner buttons a screen reader must reach (phones group a focusable view). */
  accessible?: boolean;
};

const noop = () => {};

/**
 * A pressable area around any content. A plain button paints `defaultColor`
 * and `pressedColor` while pressed; a gradient button always paints
 * `defaultColor` and drops to opacity 0.75 while pressed.
 */
export function Button({
  children,
  containerStyle,
  onPressButton = noop,
  onLongPressButton,
  isDisabled = false,
  pressedColor = 'rgb(210, 230, 255)',
  defaultColor = colors.appBackgroundColor,
  isGradient = false,
  testID,
  accessibilityLabel,
  accessibilityValue,
  accessibilityRole = 'button',
  accessible,
}: ButtonProps) {
  const [pressed, setPressed] = useState(false);
  const down = pressed && !isDisabled;
  const look: ViewStyle = isGradient
    ? {backgroundColor: defaultColor, opacity: down ? 0.75 : 1}
    : {backgroundColor: down ? pressedColor : defaultColor};
  return (
    <Pressable
      testID={testID}
      accessible={accessible}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{disabled: isDisabled}}
      accessibilityValue={
        accessibilityValue ? {text: accessibilityValue} : undefined
      }
      disabled={isDisabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={isDisabled ? undefined : onPressButton}
      onLongPress={isDisabled ? undefined : onLongPressButton}
      style={[containerStyle, look]}>
      {children}
    </Pressable>
  );
}
