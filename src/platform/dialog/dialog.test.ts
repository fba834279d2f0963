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

    // A click beside the box or Escape leaves it open.
    (box.parentElement as HTMLElement).click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();

    buttons[1].click();
    expect(pressed).toEqual(['yes']);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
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
