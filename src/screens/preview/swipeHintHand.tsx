import React, {useState} from 'react';
import {Animated} from 'react-native';
import {useMountEffect} from '../../hooks/useMountEffect';
import {HINT_DURATION_MS, HINT_START} from './feedRules';

/**
 * On the phone the loop runs on the native driver, so a feed that only shows
 * the hint costs the script thread nothing; it stops when the hint goes.
 */
export function SwipeHintHand({children}: {children?: React.ReactNode}) {
  const [offset] = useState(() => new Animated.Value(HINT_START));
  useMountEffect(() => {
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: 0,
        duration: HINT_DURATION_MS,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  });
  return (
    <Animated.View
      style={{transform: [{translateY: offset}]}}
      testID="swipe-hint-hand">
      {children}
    </Animated.View>
  );
}
