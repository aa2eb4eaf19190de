import React from 'react';
import Toast from 'react-native-toast-message';

/** Draws the app's toast layer over everything it wraps. */
export function ToastHost({children}: {children: React.ReactNode}) {
  return (
    <>
      {children}
      <Toast />
    </>
  );
}
