import { StyleSheet } from 'react-native';

import { createStyles } from './createStyles';

describe('style groups on phones', () => {
  it('are StyleSheet.create’s, each entry the very object given', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const box = { flex: 1, padding: 4 };
    const styles = { box, text: { color: 'white' } };
    const group = createStyles(styles);
    expect(create).toHaveBeenCalledWith(styles);
    expect(group.box).toBe(box);
    expect(Object.keys(group)).toEqual(['box', 'text']);
    create.mockRestore();
  });
});

describe('style groups in the browser', () => {
  it("creates the entries read during the start in the page's first idle moment, later ones at once", () => {
    // The browser's own style sheet module, which the browser twin asks for once the start is drawn.
    const create = jest.fn();
    jest.doMock('react-native-web/dist/exports/StyleSheet', () => ({ default: { create } }), {
      virtual: true,
    });
    const idle: (() => void)[] = [];
    const requestIdleCallback = jest.fn((run: () => void) => idle.push(run));
    Object.assign(globalThis, { requestIdleCallback });
    try {
      let web: typeof import('./createStyles.web') | undefined;
      jest.isolateModules(() => {
        web = jest.requireActual('./createStyles.web');
      });
      const box = { flex: 1 };
      const text = { color: 'white' };
      const group = web!.createStyles({ box, text, unread: { margin: 1 } });

      expect(group.box).toBe(box);
      expect(group.text).toBe(text);
      expect(group.box).toBe(box);
      expect(create).not.toHaveBeenCalled();
      expect(requestIdleCallback).toHaveBeenCalledTimes(1);

      idle.forEach((run) => run());
      expect(create.mock.calls).toEqual([[{ box }], [{ text }]]);

      const later = web!.createStyles({ card: { padding: 2 } });
      void later.card;
      expect(create).toHaveBeenLastCalledWith({ card: { padding: 2 } });
      expect(create).toHaveBeenCalledTimes(3);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      jest.dontMock('react-native-web/dist/exports/StyleSheet');
    }
  });
});
