import React from 'react';
import type {FontScalingApi} from './fontScaling.types';

type Scalable = React.ComponentType<{allowFontScaling?: boolean}>;

function withoutFontScaling(Original: Scalable): Scalable {
  function NoFontScaling(props: {allowFontScaling?: boolean}) {
    return React.createElement(Original, {
      ...props,
      allowFontScaling: props.allowFontScaling ?? false,
    });
  }
  // Keep statics such as TextInput.State reachable through the wrapper.
  Object.assign(NoFontScaling, Original);
  NoFontScaling.displayName = Original.displayName ?? Original.name;
  return NoFontScaling as Scalable;
}

let applied = false;

/**
 * Switches system font scaling off for every Text and TextInput of the app,
 * library components included. React 19 ignores defaultProps on function
 * components, so the public Text and TextInput exports are replaced by
 * wrappers that default `allowFontScaling` to false.
 */
export const disableFontScaling: FontScalingApi['disableFontScaling'] = () => {
  if (applied) {
    return;
  }
  applied = true;
  // The module's own exports object: a namespace import would be a copy.
  const exportsObject: Record<string, Scalable> = require('react-native');
  for (const name of ['Text', 'TextInput']) {
    const wrapped = withoutFontScaling(exportsObject[name]);
    Object.defineProperty(exportsObject, name, {
      configurable: true,
      enumerable: true,
      get: () => wrapped,
    });
  }
};
