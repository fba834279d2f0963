import { StyleSheet } from 'react-native';

import { createStyles } from './createStyles';

describe('style groups created on first use', () => {
  it('creates an entry only when it is first read, once, and hands back the object given', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const box = { flex: 1, padding: 4 };
    const group = createStyles({ box, text: { color: 'white' } });
    expect(create).not.toHaveBeenCalled();
    expect(group.box).toBe(box);
    expect(group.box).toBe(box);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ box });
    expect(Object.keys(group)).toEqual(['box', 'text']);
    create.mockRestore();
  });
});
