import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SPLASH_PICTURE, SplashView } from './components/SplashView';
import { preloadPicture } from './platform/picturePreload';
import { markSplashSeen, onSplashSceneDrawn } from './utils/splashClock';

type Root = React.ComponentType;

/** The rest of the app (store, navigation, kit, screens), which the web build loads as a chunk of its own. */
function loadStoreRoot(): Promise<Root> {
  return import('./StoreRoot').then((module) => module.StoreRoot);
}

// A browser shows no launch screen of its own: the entry draws the splash at
// once and loads the rest meanwhile. On the phone the system's launch screen
// stands until the splash screen hides it.
const drawsOwnSplash = Platform.OS === 'web';
let splashPictureReady: Promise<boolean> | undefined;

/**
 * Starts fetching the splash picture, so that it is in by the first render and
 * picture and ring show together. The app's entry calls it before anything else.
 */
export function preloadSplash(): Promise<boolean> {
  splashPictureReady ??= drawsOwnSplash ? preloadPicture(SPLASH_PICTURE) : Promise.resolve(true);
  return splashPictureReady;
}

/**
 * The app's root. It renders `StoreRoot` once its module has loaded; until then,
 * in the browser, it draws the splash itself, and keeps it over the shell until
 * the shell's first scene, the splash screen (which looks the same), has drawn.
 */
export function AppEntry() {
  const [StoreRoot, setStoreRoot] = useState<Root | null>(null);
  const [pictureShown, setPictureShown] = useState(false);
  const [covering, setCovering] = useState(drawsOwnSplash);

  useEffect(() => {
    let live = true;
    preloadSplash().then((ready) => {
      if (live && ready) setPictureShown(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (drawsOwnSplash && !pictureShown) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // In the frame that paints the splash: from then on it is seen. The rest
    // loads once that frame is painted, so that it can never hold up the paint.
    const frame = requestAnimationFrame(() => {
      if (drawsOwnSplash) markSplashSeen();
      timer = setTimeout(() => {
        loadStoreRoot().then((root) => {
          if (live) setStoreRoot(() => root);
        });
      }, 0);
    });
    const stopWaiting = onSplashSceneDrawn(() => requestAnimationFrame(() => setCovering(false)));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      stopWaiting();
    };
  }, [pictureShown]);

  return (
    <View style={styles.fill}>
      {StoreRoot ? <StoreRoot /> : null}
      {covering ? (
        <SplashView
          style={[StyleSheet.absoluteFill, !pictureShown && styles.unseen]}
          onPictureLoaded={() => setPictureShown(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Drawn but not seen until its picture is in: picture and ring show together.
  unseen: { opacity: 0 },
});
