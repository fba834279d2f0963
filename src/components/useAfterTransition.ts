import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

/** Longest opening transition we wait for; a screen shown without one starts after this. */
const longestTransitionMs = 600;

/**
 * Runs `task` once, when the screen's opening transition has ended (so a request does not compete
 * with the card's motion), and never after the screen was left.
 */
export function useAfterTransition(task: () => void): void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      latest.current();
    };
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) run();
    });
    const fallback = setTimeout(run, longestTransitionMs);
    return () => {
      done = true;
      unsubscribe();
      clearTimeout(fallback);
    };
  }, [navigation]);
}
