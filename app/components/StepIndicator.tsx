import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleSize, theme } from '@/theme/theme';

export interface StepIndicatorProps {
  /**
   * Step names in order; each is also its column's React key, so they must differ from one
   * another.
   */
  labels: readonly string[];
  /** The current step, from 0. */
  current: number;
}

const look = theme.stepIndicator;

type StepState = 'done' | 'current' | 'todo';

/**
 * The steps of a form as numbered circles joined by lines, with their labels
 * below: steps done filled, the current one larger, steps to come grey. It only
 * shows progress; it takes no presses. Each step is memoised on its own state: a
 * step on redraws the two steps whose state changed, not all of them.
 */
export const StepIndicator = memo(function StepIndicator({ labels, current }: StepIndicatorProps) {
  return (
    <View style={styles.bar} accessibilityLabel={`第${current + 1}步，共${labels.length}步`}>
      {labels.map((label, index) => (
        <StepMark
          key={label}
          label={label}
          index={index}
          state={index < current ? 'done' : index === current ? 'current' : 'todo'}
          reachedBefore={index <= current}
          reachedAfter={index < current}
          last={index === labels.length - 1}
        />
      ))}
    </View>
  );
});

interface StepMarkProps {
  label: string;
  index: number;
  state: StepState;
  /** The line from the step before is in the reached colour. */
  reachedBefore: boolean;
  /** The line to the next step is in the reached colour. */
  reachedAfter: boolean;
  last: boolean;
}

const StepMark = memo(function StepMark({
  label,
  index,
  state,
  reachedBefore,
  reachedAfter,
  last,
}: StepMarkProps) {
  return (
    <View style={styles.step} testID={`step-${index}-${state}`}>
      <View style={styles.track}>
        <View style={[styles.line, index === 0 && styles.hidden, lineColor(reachedBefore)]} />
        <View style={[styles.circle, circles[state]]}>
          <Text style={[styles.number, numbers[state]]}>{index + 1}</Text>
        </View>
        <View style={[styles.line, last && styles.hidden, lineColor(reachedAfter)]} />
      </View>
      <Text numberOfLines={look.labelLines} style={[styles.label, labels[state]]}>
        {label}
      </Text>
    </View>
  );
});

const circleOf = (size: number, borderColor: string, backgroundColor: string) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  borderColor,
  backgroundColor,
});

// The looks of each state, made once rather than on every draw.
const circles = StyleSheet.create({
  done: circleOf(look.circleSize, look.doneColor, look.doneColor),
  current: circleOf(look.currentCircleSize, look.doneColor, look.fillColor),
  todo: circleOf(look.circleSize, look.todoColor, look.fillColor),
});
const numbers = StyleSheet.create({
  done: { color: look.fillColor },
  current: { color: look.doneColor },
  todo: { color: look.todoColor },
});
const labels = StyleSheet.create({
  done: { color: look.labelColor },
  current: { color: look.doneColor },
  todo: { color: look.labelColor },
});
const lineColors = StyleSheet.create({
  reached: { backgroundColor: look.doneColor },
  todo: { backgroundColor: look.todoColor },
});
const lineColor = (reached: boolean) => (reached ? lineColors.reached : lineColors.todo);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginTop: scaleSize(10),
    paddingBottom: scaleSize(6),
    backgroundColor: theme.whiteColor,
  },
  step: { flex: 1, alignItems: 'center' },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: look.currentCircleSize + scaleSize(6),
  },
  line: { flex: 1, height: look.lineWidth },
  hidden: { opacity: 0 },
  circle: { borderWidth: look.outlineWidth, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: look.fontSize },
  label: {
    width: look.labelWidth,
    minHeight: look.labelLines * Math.round(look.labelFontSize * 1.3),
    lineHeight: Math.round(look.labelFontSize * 1.3),
    fontSize: look.labelFontSize,
    textAlign: 'center',
    marginTop: scaleSize(2),
  },
});
