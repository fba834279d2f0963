/**
 * @jest-environment jsdom
 */
import { Alert } from 'react-native';

import type { DialogFacility } from './types';

function load(path: string): DialogFacility {
  let facility: DialogFacility | undefined;
  jest.isolateModules(() => {
    facility = jest.requireActual(path).dialog;
  });
  return facility as DialogFacility;
}

describe('the dialog in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('draws a modal dialog that only its buttons close, each running its own action once', () => {
    const dialog = load('./index.web');
    const pressed: string[] = [];
    dialog.alert(null, 'Are you sure you want to logout?', [
      { text: 'No', style: 'cancel', onPress: () => pressed.push('no') },
      { text: 'Yes', onPress: () => pressed.push('yes') },
    ]);
    const box = document.querySelector('[role="alertdialog"]') as HTMLElement;
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(box.textContent).toContain('Are you sure you want to logout?');
    const buttons = [...box.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['No', 'Yes']);
    expect(document.activeElement).toBe(buttons[1]);

    // A click beside the box leaves it open; Tab goes round its buttons only.
    (box.parentElement as HTMLElement).click();
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(document.activeElement).toBe(buttons[0]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true }));
    expect(document.activeElement).toBe(buttons[1]);

    buttons[1].click();
    expect(pressed).toEqual(['yes']);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('Escape presses its cancel button, and the focus goes back where it was', () => {
    const dialog = load('./index.web');
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    const pressed: string[] = [];
    dialog.alert(null, 'Sure?', [
      { text: 'No', style: 'cancel', onPress: () => pressed.push('no') },
      { text: 'Yes', onPress: () => pressed.push('yes') },
    ]);
    expect(document.activeElement?.textContent).toBe('Yes');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(pressed).toEqual(['no']);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('a dialog without a cancel button stays on Escape', () => {
    const dialog = load('./index.web');
    dialog.alert(null, 'Saved.', [{ text: 'OK' }]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();
  });

  it('is drawn in the app’s typeface', () => {
    const dialog = load('./index.web');
    dialog.alert(null, 'Sure?', [{ text: 'OK' }]);
    const box = document.querySelector('[role="alertdialog"]') as HTMLElement;
    expect(box.style.fontFamily).toContain('-apple-system');
    expect(box.style.fontFamily).not.toContain('system-ui');
  });

  it('shows a title when given and works without any action', () => {
    const dialog = load('./index.web');
    dialog.alert('Attention', 'Text', [{ text: 'OK' }]);
    expect(document.querySelector('[role="alertdialog"]')?.getAttribute('aria-label')).toBe('Attention');
    (document.querySelector('button') as HTMLButtonElement).click();
    expect(document.body.children).toHaveLength(0);
  });
});

describe('the dialog on phones', () => {
  it('is the system alert, without title, not dismissable other than by its buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const dialog = load('./index');
    const onPress = jest.fn();
    dialog.alert(null, 'Sure?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress },
    ]);
    expect(alert).toHaveBeenCalledWith(
      '',
      'Sure?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress },
      ],
      {
        cancelable: false,
      },
    );
    alert.mockRestore();
  });
});
