/*
 * Drives the search bar through an owner component that holds its text, so each test sees the full
 * round: a change event, the bar's own checks, the owner's state and the value shown again. Typing
 * is simulated by handing the field its whole new text, not single keys. A refused text therefore
 * shows as a field that keeps its earlier value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Keyboard } from 'react-native';

import { isSearchTextAllowed } from '../config';
import { SearchBar, type SearchBarProps } from './SearchBar';

/** An owner that keeps the text, as the screens do. */
function Owner(props: Partial<SearchBarProps> & { changes?: string[] }) {
  // `value` and `onChangeText` come after the spread, so a test cannot replace them by its props.
  const [value, setValue] = React.useState('');
  return (
    <SearchBar
      {...props}
      value={value}
      onChangeText={(text) => {
        // Records just what the bar let through; a refused text never gets here.
        props.changes?.push(text);
        setValue(text);
      }}
    />
  );
}

/** Draws the bar and lets the icon font settle. */
async function show(element: React.ReactElement) {
  render(element);
  // The empty async act lets pending promises finish, so their state updates land before the test
  // goes on.
  await act(async () => undefined);
}

/**
 * Looked up anew at every call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('search-bar-input');
const typeInto = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(field(), text));

describe('the search bar', () => {
  // Columns: case name, text typed first, text typed next, text expected at the end. For `ak` then
  // `ak?` the second change is dropped whole, which leaves `ak`.
  it.each([
    ['a question mark', 'ak', 'ak?', 'ak'],
    ['an asterisk', 'ak', 'ak*', 'ak'],
    ['a slash', 'ak', 'ak/', 'ak'],
    ['Turkish and Azerbaijani letters', 'ş', 'şöəİı', 'şöəİı'],
    ['a full stop, a space and a hyphen', 'a', 'a. b-c', 'a. b-c'],
    ['digits in capitals', 'M', 'M4A1', 'M4A1'],
  ])('with the search character set, %s: keeps what is allowed', async (_, first, next, shown) => {
    const changes: string[] = [];
    await show(<Owner accept={isSearchTextAllowed} changes={changes} />);
    typeInto(first, next);
    expect(field().props.value).toBe(shown);
    expect(changes[changes.length - 1]).toBe(shown);
  });

  it('takes no 21st character, and an empty text always passes the filter', async () => {
    // This filter refuses everything, so `x` never reaches the owner.
    await show(<Owner accept={() => false} />);
    typeInto('x');
    expect(field().props.value).toBe('');

    screen.unmount();
    await show(<Owner accept={isSearchTextAllowed} />);
    // 20 characters are accepted; the 21 that follow are over the default `maxLength` and dropped,
    // not cut, which gives the same 20 here.
    typeInto('a'.repeat(20), 'a'.repeat(21));
    expect(field().props.value).toBe('a'.repeat(20));
    typeInto('');
    expect(field().props.value).toBe('');
  });

  it('without a filter takes any text (the inventory keyword is used as typed)', async () => {
    await show(<Owner />);
    typeInto('ak?*');
    expect(field().props.value).toBe('ak?*');
  });

  it('shows clear only while there is text; clear empties the field, closes the keyboard and tells the owner', async () => {
    const onClear = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await show(<Owner onClear={onClear} />);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    typeInto('raven');
    // Found by its spoken label, so the test depends on the Turkish text being the one in use.
    const clear = screen.getByRole('button', { name: 'Aramayı temizle' });
    fireEvent.press(clear);
    expect(field().props.value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    // Puts the real `dismiss` back for the tests that follow.
    dismiss.mockRestore();
  });

  it('submits the text with the search key, and nothing while the field is empty', async () => {
    const onSubmit = jest.fn();
    await show(<Owner onSubmit={onSubmit} />);
    // The event is fired directly, past the disabled search key, to reach the bar's own check for
    // empty text.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmit).not.toHaveBeenCalled();
    typeInto('ak');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'ak' } });
    expect(onSubmit).toHaveBeenCalledWith('ak');
  });

  it('is a search field without caret, copy menu, auto-correction or full-screen keyboard', async () => {
    await show(<Owner maxLength={20} autoFocus placeholder="Type the product name..." />);
    expect(field().props).toMatchObject({
      caretHidden: true,
      contextMenuHidden: true,
      autoCorrect: false,
      disableFullscreenUI: true,
      returnKeyType: 'search',
      enablesReturnKeyAutomatically: true,
      maxLength: 20,
      autoFocus: true,
      placeholder: 'Type the product name...',
    });
    expect(screen.getByLabelText('Type the product name...')).toBeTruthy();
  });
});
