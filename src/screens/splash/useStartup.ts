import {useEffect, useRef, useSyncExternalStore} from 'react';
import type {ScreenNavigator} from '../../host/NavigationService';
import {useMountEffect} from '../../hooks/useMountEffect';
import {
  createStartupRun,
  startupDeps,
  takeEarlyStartup,
  type StartupActions,
  type StartupDeps,
  type StartupRun,
  type StartupState,
} from './startupRun';

export type Startup = StartupState & StartupActions;

/**
 * The splash's rules: the start the app's entry began (or one of its own,
 * begun when the screen is first shown), its state for the view, and the
 * screen's navigator to move on with.
 */
export function useStartup(
  navigation: ScreenNavigator,
  deps: StartupDeps = startupDeps,
): Startup {
  const runRef = useRef<StartupRun | undefined>(undefined);
  runRef.current ??= takeEarlyStartup(deps) ?? createStartupRun(deps);
  const run = runRef.current;
  const state = useSyncExternalStore(run.subscribe, run.getState);

  useEffect(() => run.attach(navigation), [run, navigation]);
  useMountEffect(() => {
    run.begin();
    return () => run.end();
  });

  return {...state, ...run};
}
