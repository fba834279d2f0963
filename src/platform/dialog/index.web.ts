import { colors } from '../../theme/colors';
import { systemFontStack } from '../../theme/fonts';
import type { DialogFacility } from './types';

// React Native Web's Alert does nothing: the browser gets a modal dialog of its own, drawn on
// top of the page and closed only by one of its buttons. It holds the keyboard's focus while it
// is open (Tab goes round its buttons), Escape presses its cancel button when it has one, and
// the focus goes back where it was when it closes.

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>) {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

export const dialog: DialogFacility = {
  alert(title, message, buttons) {
    const backdrop = styled('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: colors.backdrop,
    });
    const box = styled('div', {
      width: '80%',
      maxWidth: '320px',
      borderRadius: '12px',
      background: colors.text,
      color: colors.closeButtonText,
      fontFamily: systemFontStack,
      overflow: 'hidden',
    });
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', title || message);
    box.dataset.testid = 'system-dialog';
    const texts = styled('div', { padding: '20px 16px', textAlign: 'center' });
    if (title) {
      const heading = styled('div', { fontWeight: '600', fontSize: '17px', marginBottom: '6px' });
      heading.textContent = title;
      texts.appendChild(heading);
    }
    const body = styled('div', { fontSize: '15px' });
    body.textContent = message;
    texts.appendChild(body);
    box.appendChild(texts);

    const row = styled('div', { display: 'flex', borderTop: `1px solid ${colors.textMuted}` });
    const before = document.activeElement;
    const elements: HTMLButtonElement[] = [];
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        elements[buttons.findIndex((button) => button.style === 'cancel')]?.click();
      } else if (event.key === 'Tab' && elements.length > 0) {
        event.preventDefault();
        const at = elements.indexOf(document.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? -1 : 1;
        elements[(at + step + elements.length) % elements.length].focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    const close = () => {
      document.removeEventListener('keydown', onKeyDown, true);
      backdrop.remove();
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
    buttons.forEach((button, index) => {
      const element = styled('button', {
        flex: '1',
        padding: '12px',
        border: 'none',
        borderLeft: index > 0 ? `1px solid ${colors.textMuted}` : 'none',
        background: colors.transparent,
        color: button.style === 'destructive' ? colors.dialogDestructive : colors.dialogButton,
        fontSize: '17px',
        fontWeight: button.style === 'cancel' ? '400' : '600',
        cursor: 'pointer',
      });
      element.type = 'button';
      element.textContent = button.text;
      element.addEventListener('click', () => {
        close();
        button.onPress?.();
      });
      row.appendChild(element);
      elements.push(element);
    });
    box.appendChild(row);
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
    (row.lastElementChild as HTMLButtonElement | null)?.focus();
  },
};
