import React, { type ComponentType } from 'react';

/** A screen's loader: it runs the screen's module and gives its component. */
type Loaders = Record<string, () => ComponentType<never>>;

/**
 * Screens whose modules run only when each is first drawn: one component per
 * loader given, of the loaded component's type. The web build requires a module
 * where it is used, so the code of the screens a start does not show is then not
 * run before the first scene.
 */
export function deferredScreens<L extends Loaders>(
  loaders: L,
): { [K in keyof L]: ReturnType<L[K]> } {
  const screens: Record<string, ComponentType<object>> = {};
  for (const name of Object.keys(loaders)) {
    let Loaded: ComponentType<object> | undefined;
    const Deferred = (props: object) => {
      Loaded ??= loaders[name]() as ComponentType<object>;
      return <Loaded {...props} />;
    };
    Deferred.displayName = `Deferred(${name})`;
    screens[name] = Deferred;
  }
  return screens as { [K in keyof L]: ReturnType<L[K]> };
}
