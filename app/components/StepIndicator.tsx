import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleSize, theme } from '@/theme/theme';

export interface StepIndicatorProps {
  labels: readonly string[];
  /** The current step, from 0. */
  current: number;
}

const look = theme.stepIndicator;

/**
 * The steps of a form as numbered circles joined by lines, with their labels
 * below: steps done filled, the current one larger, steps to come grey. It only
 * shows progress; it takes no presses. Memoised: it changes with the step only.
 */
export const StepIndicator = memo(function StepIndicator({ labels, current }: StepIndicatorProps) {
  return (
    <View style={styles.bar} accessibilityLabel={`第${current + 1}步，共${labels.length}步`}>
      {labels.map((label, index) => {
        const state = index < current ? 'done' : index === current ? 'current' : 'todo';
        const size = state === 'current' ? look.currentCircleSize : look.circleSize;
        const reached = state !== 'todo';
        return (
          <View key={label} style={styles.step} testID={`step-${index}-${state}`}>
            <View style={styles.track}>
              <View
                style={[styles.line, index === 0 && styles.hidden, lineColor(index <= current)]}
              />
              <View
                style={[
                  styles.circle,
                  {
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    borderColor: reached ? look.doneColor : look.todoColor,
                    backgroundColor: state === 'done' ? look.doneColor : look.fillColor,
                  },
                ]}
              >
                <Text
                  style={[
                    styles.number,
                    {
                      color:
                        state === 'done'
                          ? look.fillColor
                          : state === 'current'
                            ? look.doneColor
                            : look.todoColor,
                    },
                  ]}
                >
                  {index + 1}
                </Text>
              </View>
              <View
                style={[
                  styles.line,
                  index === labels.length - 1 && styles.hidden,
                  lineColor(index < current),
                ]}
              />
            </View>
            <Text
              numberOfLines={look.labelLines}
              style={[
                styles.label,
                { color: state === 'current' ? look.doneColor : look.labelColor },
              ]}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

function lineColor(reached: boolean) {
  return { backgroundColor: reached ? look.doneColor : look.todoColor };
}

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
