import { useEffect, useState } from 'react';
import { useAppDispatch } from '../store';
import { runStartupSequence } from './startupSequence';

/** Where the launch's start-up sequence stands: still running, ended on the update screen, or done. */
export type LaunchRun = 'running' | 'update' | 'done';

/**
 * Runs the start-up sequence once, when the root gate first appears with none of its flags set
 * (`needed`: the splash screens would be shown). Until it ends, the gate draws the start-up
 * screen's spinner without the splash stack, so that the screens it leads to are the first the
 * navigation draws: the splash stack, built and then taken down, delays a slow phone's first
 * screen by about 100–200 ms. Later runs (after a logout) are the start-up screen's.
 */
export function useLaunchRun(needed: boolean): LaunchRun {
  const dispatch = useAppDispatch();
  const [run, setRun] = useState<LaunchRun>(needed ? 'running' : 'done');
  const [runsHere] = useState(needed);
  useEffect(() => {
    if (!runsHere) return;
    let gone = false;
    const end = (run: LaunchRun) => {
      if (!gone) setRun(run);
    };
    // A sequence that fails leaves the splash stack to run it again, rather than a spinner for good.
    runStartupSequence(dispatch, () => undefined).then(
      (outcome) => end(outcome === 'update' ? 'update' : 'done'),
      () => end('done'),
    );
    return () => void (gone = true);
  }, [dispatch, runsHere]);
  return run;
}
