import React, { type ComponentType } from 'react';

type Screen = ComponentType<any>;

/**
 * Screens whose modules run only when each is first drawn: one component per
 * loader given. The web build requires a module where it is used, so the code
 * of the screens a start does not show is then not run before the first scene.
 */
export function deferredScreens<K extends string>(
  loaders: Record<K, () => Screen>,
): Record<K, Screen> {
  const screens = {} as Record<K, Screen>;
  for (const name of Object.keys(loaders) as K[]) {
    let Loaded: Screen | undefined;
    const Deferred = (props: Record<string, unknown>) => {
      Loaded ??= loaders[name]();
      return <Loaded {...props} />;
    };
    Deferred.displayName = `Deferred(${name})`;
    screens[name] = Deferred;
  }
  return screens;
}
