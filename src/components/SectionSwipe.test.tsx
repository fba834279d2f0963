/*
 * Mounts the five sections in a real stack navigator and sends made-up drags to the swipe area of
 * one of them. The outcome is read from the navigator's root state, so the swipe rule and the
 * app's navigation are tested together. Screens lower in the stack may stay mounted, hence a drag
 * names the section it is meant for.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import { fakeGestures } from '../platform/gestures/fake';
import { SectionSwipe } from './SectionSwipe';
import type { SectionRoute } from './sectionSwipeRule';

// The five sections in a stack of their own, each wrapped in the swipe as the screens do it.
const sections: SectionRoute[] = ['Dashboard', 'Profiles', 'StoreHome', 'DailySpin', 'NewsList'];
const Stack = createStackNavigator();
/**
 * Shared by all tests; each render attaches it to its own container.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();

function Section({ route }: { route: SectionRoute }) {
  return (
    <SectionSwipe route={route}>
      <Text>{route}</Text>
    </SectionSwipe>
  );
}

function renderSections(initial: SectionRoute) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {sections.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Section route={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Each point is the shift from the drag's start, x then y; negative x is to the left.
 */
function drag(route: SectionRoute, points: [number, number][]) {
  act(() => {
    fakeGestures.drag(`section-swipe-${route}`, points);
    // Lets the screen transition finish before the state is read.
    jest.runAllTimers();
  });
}

/**
 * Bottom of the stack first; empty while the navigator has no state yet.
 */
const stack = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still in place, so none is left behind when the
  // real one returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('section swipe', () => {
  it('walks the sections left and back right with the app navigation rule', () => {
    renderSections('Dashboard');
    drag('Dashboard', [
      [-30, 0],
      [-60, 2],
      [-90, 3],
    ]);
    // The drag goes on to -90, yet moves one section, not two.
    expect(ref.getCurrentRoute()?.name).toBe('Profiles');
    drag('Profiles', [[-60, 0]]);
    drag('StoreHome', [[-60, 0]]);
    expect(stack()).toEqual(['Dashboard', 'Profiles', 'StoreHome', 'DailySpin']);
    // Back to a section lower in the stack: its entry is returned to, the ones above dropped.
    drag('DailySpin', [[60, 0]]);
    expect(stack()).toEqual(['Dashboard', 'Profiles', 'StoreHome']);
    expect(screen.getByText('StoreHome')).toBeTruthy();
  });

  // The short drag ends at -45, while the test above already moves at -60.
  it.each<[string, SectionRoute, [number, number][]]>([
    ['a short drag', 'Dashboard', [[-45, 0]]],
    [
      'a vertical scroll drifting sideways',
      'Profiles',
      [
        [-15, 48],
        [-40, 200],
      ],
    ],
    ['a right drag on the first section', 'Dashboard', [[80, 0]]],
    ['a left drag on the last section', 'NewsList', [[-80, 0]]],
  ])('stays where it is after %s', (_case, route, points) => {
    renderSections(route);
    drag(route, points);
    // A single entry shows that nothing was pushed, not merely that the same section is on top.
    expect(stack()).toEqual([route]);
  });
});
