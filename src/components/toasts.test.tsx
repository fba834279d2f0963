import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { setLocale } from '../locale';
import { fakeHost } from '../platform/host/fake';
import { toastConfig } from './toastLooks';
import { hideToast, showDangerToast, showDefaultToast, showSuccessToast } from './toasts';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** Toasts a user can see (a hidden one stays mounted, hidden from screen readers too). */
const visibleToasts = () => screen.queryAllByTestId(/^toast-(danger|success|default)$/);

beforeEach(() => {
  setLocale('en');
  fakeHost.setOs('android');
  render(<Toast config={toastConfig} />);
});
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('draws the danger toast dark red with "OK" in white 18-point letters on a black, full-height button', () => {
    act(() => showDangerToast('Email and/or password field is invalid.', 5000));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Email and/or password field is invalid.');
    expect(style('toast-danger')).toMatchObject({ backgroundColor: '#ad2828', width: '95%' });
    expect(style('toast-button')).toMatchObject({ backgroundColor: '#000', alignSelf: 'stretch' });
    const label = StyleSheet.flatten(screen.getByText('OK').props.style);
    expect(label).toMatchObject({ color: '#fff', fontSize: 18 });
  });

  it('draws the success toast orange with a white button and dark button text', () => {
    act(() => showSuccessToast('You have started using this item.', 3000));
    expect(style('toast-success')).toMatchObject({ backgroundColor: '#f60' });
    expect(style('toast-button')).toMatchObject({ backgroundColor: '#fff' });
    expect(StyleSheet.flatten(screen.getByText('OK').props.style)).toMatchObject({
      color: '#222',
      fontSize: 18,
    });
  });

  it('spans the full width on iOS', () => {
    fakeHost.setOs('ios');
    act(() => showDangerToast('x', 2000));
    expect(style('toast-danger').width).toBe('100%');
  });

  it('closes by its button; the neutral toast’s own action runs on the button only, never on time-out', () => {
    jest.useFakeTimers();
    const edit = jest.fn();
    act(() =>
      showDefaultToast({
        text: 'You can update your profile picture…',
        buttonText: 'EDIT',
        buttonColor: '#f60',
        duration: 5000,
        onButtonPress: edit,
      }),
    );
    expect(style('toast-button').backgroundColor).toBe('#f60');
    act(() => jest.advanceTimersByTime(5001));
    expect(visibleToasts()).toHaveLength(0);
    expect(edit).not.toHaveBeenCalled();

    act(() => showDefaultToast({ text: 'again', buttonText: 'EDIT', duration: 5000, onButtonPress: edit }));
    expect(visibleToasts()).toHaveLength(1);
    fireEvent.press(screen.getByText('EDIT'));
    expect(edit).toHaveBeenCalledTimes(1);
    expect(visibleToasts()).toHaveLength(0);
  });

  it('is gone after its time, and hideToast hides it at once', () => {
    jest.useFakeTimers();
    act(() => showDangerToast('Minimum 2 characters', 5000));
    act(() => jest.advanceTimersByTime(4900));
    expect(visibleToasts()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(200));
    expect(visibleToasts()).toHaveLength(0);

    act(() => showDangerToast('again', 10000));
    act(() => hideToast());
    expect(visibleToasts()).toHaveLength(0);
  });
});
