import { SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React, { memo, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

// In the browser the stack draws each scene in a layer of its own, and a scene
// covered by the next one stays laid out with its contents skipped
// (`content-visibility: hidden`), where native-stack sets it to `display: none`.
// That took the covered scene's whole layout tree down when a scene opened and
// built it again when it came back: with a page of a hundred patients beneath,
// tens of milliseconds of style and layout on a phone in each direction.
// Skipped contents are left out of the accessibility tree (the screen marks
// itself aria-hidden as well), of the tab order and of the pointer, and lose
// the focus, as under `display: none`. (`inert` on the covered layer would say
// the same again, but toggling it restyles the whole scene: about a hundred
// milliseconds on a phone under a page of patients.)

type SceneDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

const LAYER: CSSProperties = { position: 'absolute', inset: 0, display: 'flex' };
const COVERED: CSSProperties = { ...LAYER, contentVisibility: 'hidden' };

function SceneStack(props: NativeStackNavigatorProps) {
  // Every prop of the navigator (its screens, their options, the router) is
  // the builder's: native-stack has no props of its own view.
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  return render(
    <SafeAreaProviderCompat>
      {state.routes.map((route, index) => (
        <SceneLayer
          key={route.key}
          descriptor={descriptors[route.key]}
          focused={index === state.index}
        />
      ))}
    </SafeAreaProviderCompat>,
  );
}

/** A scene: shown while it is the stack's top, laid out but skipped beneath it. */
const SceneLayer = memo(function SceneLayer({
  descriptor,
  focused,
}: {
  descriptor: SceneDescriptor;
  focused: boolean;
}) {
  const { route, navigation, render } = descriptor;
  return (
    <div style={focused ? LAYER : COVERED}>
      <Screen
        focused={focused}
        route={route}
        navigation={navigation}
        header={null}
        headerShown={false}
        style={StyleSheet.absoluteFill}
      >
        {render()}
      </Screen>
    </div>
  );
});

// The same navigator type as native-stack's, so that the scene tree is typed
// once for both platforms.
export const createSceneStackNavigator = createNavigatorFactory(
  SceneStack,
) as typeof createNativeStackNavigator;
