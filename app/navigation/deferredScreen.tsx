import React, { type ComponentType } from 'react';

/** A screen's loader: it runs the screen's module and gives its component. */
type Loaders = Record<string, () => ComponentType<never>>;

/** What runs each deferred screen's module, by the component that stands for it. */
const preloaders = new WeakMap<object, () => void>();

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
    const load = () => (Loaded ??= loaders[name]() as ComponentType<object>);
    const Deferred = (props: object) => {
      const Screen = load();
      return <Screen {...props} />;
    };
    Deferred.displayName = `Deferred(${name})`;
    preloaders.set(Deferred, load);
    screens[name] = Deferred;
  }
  return screens as { [K in keyof L]: ReturnType<L[K]> };
}

/**
 * Runs the module of a deferred screen ahead of its first drawing, so that the
 * press that opens it does not wait for it. Any other screen is left as it is.
 */
export function preloadScreen(screen: object): void {
  preloaders.get(screen)?.();
}
