import React, { type ComponentType } from 'react';

type Screen = ComponentType<any>;

/**
 * A screen whose module runs only when the screen is first drawn. In the web
 * build (which requires modules where they are used) the code of the screens a
 * start does not show is then not run before the first scene.
 */
export function deferredScreen(load: () => Screen, name: string): Screen {
  let Loaded: Screen | undefined;
  function Deferred(props: Record<string, unknown>) {
    Loaded ??= load();
    return <Loaded {...props} />;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}
