/*
 * Shows the splash picture and dispatches the start-up data action after whatever wait
 * `splashWaitLeft` returns for one second.
 */
import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { allActions } from '../../actions/allActions';
import { SplashView } from '../../components/SplashView';
import { markSplashSeen, splashSceneDrawn, splashWaitLeft } from '../../utils/splashClock';

const START_DELAY_MS = 1000;

/** The first scene until the splash screen is built: it starts the start-up check. */
export function SplashPlaceholder() {
  const dispatch = useDispatch();

  useEffect(() => {
    markSplashSeen();
    const timer = setTimeout(
      () => dispatch(allActions.getAppInitialData()),
      splashWaitLeft(START_DELAY_MS),
    );
    // Unmounting early cancels the dispatch. `splashSceneDrawn` runs here too, so it is still
    // called if the picture never reports that it loaded.
    return () => {
      clearTimeout(timer);
      splashSceneDrawn();
    };
  }, [dispatch]);

  return <SplashView onPictureLoaded={splashSceneDrawn} testID="placeholder-splash" />;
}
