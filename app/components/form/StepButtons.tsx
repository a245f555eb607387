import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { recordStyles } from '@/theme/recordStyles';
import { theme } from '@/theme/theme';

export interface StepButtonsProps {
  /** "上一步"; the first step has none, and "下一步" then takes the whole width. */
  onPrev?: () => void;
  onNext: () => void;
  /** "下一步", or "提交" on the last step. */
  nextLabel?: string;
  /** The right button takes no press (a submission under way). */
  nextDisabled?: boolean;
}

/** The foot of a form page: "上一步" in grey and "下一步" (or "提交"); memoised, as the rows are. */
export const StepButtons = memo(function StepButtons({
  onPrev,
  onNext,
  nextLabel = '下一步',
  nextDisabled = false,
}: StepButtonsProps) {
  return (
    <View style={recordStyles.buttons}>
      {onPrev ? (
        <Button
          mode="contained"
          onPress={onPrev}
          style={recordStyles.prev}
          labelStyle={recordStyles.prevText}
        >
          上一步
        </Button>
      ) : null}
      <Button
        mode="contained"
        onPress={onNext}
        disabled={nextDisabled}
        buttonColor={theme.themeColor}
        style={onPrev ? recordStyles.submit : styles.wide}
      >
        {nextLabel}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({ wide: { flex: 1 } });
