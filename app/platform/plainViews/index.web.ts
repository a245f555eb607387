import {
  createElement,
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native-web';

import type { PlainPressableProps, PlainTextProps, PlainViewProps } from './index';

// In the browser, react-native-web's views each run a handful of hooks (layout
// reports, responder events, platform methods) and work out their class names
// from their styles on every draw; rows drawn a hundred at a time use none of
// the hooks and the same few styles. These draw the same elements, with the
// looks react-native-web gives its own views and texts under their styles (the
// `$raw` names keep those under every style given, as its own are), and work
// out the class names of each combination of styles once.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  pressable: { cursor: 'pointer' },
});

interface Resolved {
  className?: string;
  style?: CSSProperties;
}

// One cache level per style of a combination, in order: a combination drawn
// again, made of the same style objects, is looked up rather than resolved.
interface CacheLevel {
  next: WeakMap<object, CacheLevel>;
  resolved?: Resolved;
}

function styleChain(style: unknown, into: object[]): object[] {
  if (Array.isArray(style)) for (const part of style) styleChain(part, into);
  else if (style !== null && typeof style === 'object') into.push(style);
  return into;
}

const roots = new WeakMap<object, CacheLevel>();

function resolve(baseStyle: object, style: unknown): Resolved {
  const chain = styleChain(style, [baseStyle]);
  let map = roots;
  let level: CacheLevel | undefined;
  for (const part of chain) {
    level = map.get(part);
    if (!level) {
      level = { next: new WeakMap() };
      map.set(part, level);
    }
    map = level.next;
  }
  const leaf = level as CacheLevel;
  if (!leaf.resolved) {
    const [className, inline] = StyleSheet(chain, { writingDirection: 'ltr' });
    leaf.resolved = { className, style: inline ?? undefined };
  }
  return leaf.resolved;
}

interface ElementProps {
  style?: unknown;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

function element(baseStyle: object, { style, children, testID, accessibilityLabel }: ElementProps) {
  return {
    ...resolve(baseStyle, style),
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    children,
  };
}

export const PlainView: ComponentType<PlainViewProps> = (props) =>
  createElement('div', element(base.view$raw, props));

export const PlainText: ComponentType<PlainTextProps> = (props) =>
  createElement('div', { dir: 'auto', ...element(base.text$raw, props) });

const pressableBase = [base.view$raw, base.pressable];

export const PlainPressable: ComponentType<PlainPressableProps> = ({
  onPress,
  accessibilityRole,
  ...props
}) => {
  // The innermost pressable takes the press, as on the phone: a button on a
  // pressable row presses the button alone.
  const click = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  if (accessibilityRole === 'button') {
    // A button element: the browser itself presses it from the keyboard.
    return createElement('button', {
      ...element(pressableBase, props),
      type: 'button',
      onClick: click,
    });
  }
  const key = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return createElement('div', {
    ...element(pressableBase, props),
    tabIndex: 0,
    onClick: click,
    onKeyDown: key,
  });
};
