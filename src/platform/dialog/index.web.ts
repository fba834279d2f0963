import { colors } from '../../theme/colors';
import type { DialogFacility } from './types';

// React Native Web's Alert does nothing: the browser gets a modal dialog of its own, drawn on
// top of the page and closed only by one of its buttons.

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
      fontFamily: 'system-ui, sans-serif',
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
    const close = () => backdrop.remove();
    buttons.forEach((button, index) => {
      const element = styled('button', {
        flex: '1',
        padding: '12px',
        border: 'none',
        borderLeft: index > 0 ? `1px solid ${colors.textMuted}` : 'none',
        background: colors.transparent,
        color: button.style === 'destructive' ? colors.systemDestructive : colors.systemLink,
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
    });
    box.appendChild(row);
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
    (row.lastElementChild as HTMLButtonElement | null)?.focus();
  },
};
