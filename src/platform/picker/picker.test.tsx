import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';

import type { PickerComponent, PickerProps } from './types';

// The phone twin over a stand-in for the native picker: Android gets the platform's drop-down,
// iOS a button that opens a page with a heading, a back button and the wheel.
function phonePicker(os: 'android' | 'ios'): PickerComponent {
  let Picker: PickerComponent | undefined;
  jest.isolateModules(() => {
    // One React for the test and the twin.
    jest.doMock('react', () => React);
    jest.doMock('../host', () => ({ host: { os: () => os } }));
    jest.doMock('@react-native-picker/picker', () => {
      const { View, Text } = jest.requireActual('react-native');
      const Native = (props: any) => <View testID="native-picker" {...props} />;
      Native.Item = function Item({ label }: { label: string }) {
        return <Text>{label}</Text>;
      };
      return { Picker: Native };
    });
    Picker = jest.requireActual('./index').Picker;
  });
  return Picker as PickerComponent;
}

const props = (onValueChange: (value: string) => void): PickerProps => ({
  entries: [
    { label: 'Show All', value: 'null' },
    { label: 'SMG', value: 'smg' },
  ],
  selectedValue: 'smg',
  onValueChange,
  title: 'Select...',
  backText: 'Back',
  accessibilityLabel: 'Select...',
  testID: 'type-picker',
});

describe('the type picker on phones', () => {
  it('is the native drop-down on Android, titled, handing on the chosen value as a text', () => {
    const Picker = phonePicker('android');
    const chosen: string[] = [];
    render(<Picker {...props((value) => chosen.push(value))} />);
    const native = screen.getByTestId('type-picker');
    expect(native.props).toMatchObject({ mode: 'dropdown', prompt: 'Select...', selectedValue: 'smg' });
    fireEvent(native, 'valueChange', 'null', 0);
    expect(chosen).toEqual(['null']);
  });

  it('on iOS shows the chosen entry and opens a page with "Select..." and "Back"; a choice closes it', () => {
    const Picker = phonePicker('ios');
    const chosen: string[] = [];
    render(<Picker {...props((value) => chosen.push(value))} />);
    expect(screen.getByText('SMG')).toBeTruthy();
    expect(screen.queryByText('Select...')).toBeNull();

    fireEvent.press(screen.getByTestId('type-picker'));
    expect(screen.getByText('Select...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('Select...')).toBeNull();
    expect(chosen).toEqual([]);

    fireEvent.press(screen.getByTestId('type-picker'));
    fireEvent(screen.getByTestId('type-picker-wheel'), 'valueChange', 'null', 0);
    expect(chosen).toEqual(['null']);
    expect(screen.queryByText('Select...')).toBeNull();
  });
});
