import * as React from 'react';

import { cssOf } from './css';
import type { ViewsFacility } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- React DOM's server renderer has no types here
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: React.ReactElement) => string;
};

// The browser's views, drawn to HTML: what a player's browser (and a screen reader) gets.
const { views } = jest.requireActual<{ views: ViewsFacility }>('./index.web');
const html = (element: React.ReactElement) => renderToStaticMarkup(element);

describe("React Native's styles as inline CSS", () => {
  it.each([
    [
      'long forms, with the specific side winning',
      { paddingHorizontal: 12, paddingRight: 40 },
      { paddingLeft: '12px', paddingRight: '40px' },
    ],
    [
      'a line height in px, not a multiple',
      { lineHeight: 22, fontSize: 16 },
      { lineHeight: '22px', fontSize: '16px' },
    ],
    [
      'unitless numbers stay numbers',
      { flex: 1, zIndex: 20, opacity: 0.4 },
      { flex: 1, zIndex: 20, opacity: 0.4 },
    ],
    [
      'a border colour on every side',
      { borderColor: '#555' },
      { borderTopColor: 'rgba(85,85,85,1.00)', borderLeftColor: 'rgba(85,85,85,1.00)' },
    ],
    ['the "System" font', { fontFamily: 'System' }, { fontFamily: expect.stringContaining('-apple-system') }],
    [
      'a shadow',
      { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowRadius: 4, shadowOpacity: 0.5 },
      { boxShadow: '0px 2px 4px rgba(0,0,0,0.50)' },
    ],
    [
      'a transform list',
      { transform: [{ rotate: '90deg' }, { scale: 2 }] },
      { transform: 'rotate(90deg) scale(2)' },
    ],
  ])('%s', (_case, style, css) => {
    expect(cssOf(style)).toEqual(expect.objectContaining(css));
  });

  it('flattens lists, skips falsy entries, and lets a later entry win', () => {
    expect(cssOf([{ color: 'red', margin: 4 }, false, null, [{ color: 'blue' }]])).toEqual(
      expect.objectContaining({ color: 'rgba(0,0,255,1.00)', marginTop: '4px', marginLeft: '4px' }),
    );
  });

  it('converts a fixed style once and hands back the same object', () => {
    const style = { padding: 8 };
    expect(cssOf(style)).toBe(cssOf([style, false]));
  });

  it('drops what the browser has no use for', () => {
    expect(cssOf({ elevation: 4, resizeMode: 'contain', tintColor: 'red', width: 10 })).toEqual({
      width: '10px',
    });
  });
});

describe('the browser views', () => {
  it('names controls for screen readers and tests: test ids, roles, labels and states', () => {
    const markup = html(
      <views.View testID="box" accessibilityRole="alert">
        <views.Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Remember me"
          accessibilityState={{ checked: true }}
          onPress={() => undefined}
        >
          <views.Text accessibilityRole="header">Title</views.Text>
        </views.Pressable>
        <views.Pressable accessibilityRole="button" disabled onPress={() => undefined} />
      </views.View>,
    );
    expect(markup).toContain('data-testid="box"');
    expect(markup).toContain('role="alert"');
    expect(markup).toMatch(
      /role="checkbox"[^>]*aria-checked="true"[^>]*tabindex="0"|tabindex="0"[^>]*role="checkbox"/,
    );
    expect(markup).toContain('aria-label="Remember me"');
    expect(markup).toContain('role="heading"');
    // A disabled button is announced as such and cannot be reached with the keyboard.
    expect(markup).toMatch(/<div class="nv-v" role="button" aria-disabled="true"><\/div>/);
  });

  it('draws fields as the phone keyboard types would ask', () => {
    const field = (props: object) => html(<views.TextInput value="" {...props} />);
    expect(field({ secureTextEntry: true, keyboardType: 'email-address' })).toContain('type="password"');
    expect(field({ keyboardType: 'email-address' })).toContain('type="email"');
    expect(field({ inputMode: 'numeric' })).toMatch(
      /type="text"[^>]*inputMode="numeric"|inputMode="numeric"[^>]*type="text"/,
    );
    const markup = field({
      autoCapitalize: 'none',
      autoCorrect: false,
      placeholder: 'E-mail',
      placeholderTextColor: '#999',
    });
    expect(markup).toContain('autoCapitalize="none"');
    expect(markup).toContain('autoCorrect="off"');
    expect(markup).toContain('spellCheck="false"');
    expect(markup).toContain('placeholder="E-mail"');
    expect(markup).toContain('--placeholderTextColor:#999');
  });

  it('draws a switch as a labelled checkbox with the role of a switch, its knob at the side of its value', () => {
    const markup = (value: boolean) =>
      html(
        <views.Switch
          value={value}
          accessibilityLabel="Remember me"
          trackColor={{ false: '#767577', true: '#f60' }}
        />,
      );
    const input = (value: boolean) => /<input [^>]*>/.exec(markup(value))?.[0] ?? '';
    expect(input(true)).toContain('type="checkbox" role="switch" aria-label="Remember me"');
    expect(input(true)).toContain('checked=""');
    expect(input(false)).not.toContain('checked');
    expect(markup(true)).toContain('background-color:#f60');
    expect(markup(false)).toContain('background-color:#767577');
    expect(markup(true)).toContain('left:100%');
  });

  it('draws pictures from their address, sized and fitted as asked, and tinted ones as a mask', () => {
    const logo = html(
      <views.Image source={{ uri: '/logo.png' }} style={{ width: 220, height: 80, resizeMode: 'contain' }} />,
    );
    expect(logo).toMatch(/<img[^>]*src="\/logo.png"/);
    expect(logo).toContain('width:220px;height:80px');
    expect(logo).toContain('object-fit:contain');
    const icon = html(
      <views.Image source={{ uri: '/icon.png' }} style={{ width: 20, height: 20, tintColor: '#ccc' }} />,
    );
    expect(icon).not.toContain('<img');
    expect(icon).toContain('mask-image:url(&quot;/icon.png&quot;)');
    expect(icon).toContain('background-color:#ccc');
    const background = html(
      <views.ImageBackground source={{ uri: '/bg.jpg' }} style={{ flex: 1 }}>
        <views.Text>over it</views.Text>
      </views.ImageBackground>,
    );
    expect(background).toMatch(
      /<div class="nv-v" style="flex:1"><img src="\/bg.jpg" [^>]*object-fit:cover[^>]*\/><div class="nv-t">over it/,
    );
  });

  it('lets the children of a box-none view take the pointer, but not the view itself', () => {
    expect(html(<views.View pointerEvents="box-none" />)).toContain('class="nv-v nv-box-none"');
    expect(html(<views.View pointerEvents="none" />)).toContain('pointer-events:none');
  });
});
