/*
 * Shows toasts through AppUtils and checks that ToastHost draws both its children and the latest
 * toast.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {ToastHost} from './ToastHost';
import {AppUtils} from '../state/AppUtils';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the app under the toast layer; two toasts in a row leave only the second', async () => {
    render(
      <ToastHost>
        <Text>app</Text>
      </ToastHost>,
    );
    expect(screen.getByText('app')).toBeTruthy();

    act(() => AppUtils.showToastMesaage('first'));
    act(() => AppUtils.showToastMesaage('second'));
    // Moves a fixed 500 ms and does not run every timer, which could also run one that hides the
    // second toast again.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
