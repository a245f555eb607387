import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OutlineButton } from '@/components/OutlineButton';
import { theme } from '@/theme/theme';

export const SCENE_FAILED = '页面出错，请返回重试';
export const SCENE_BACK = '返回';

interface SceneBoundaryProps {
  /** The way out of the failed scene: one scene back, or another tab. */
  onBack: () => void;
  children: React.ReactNode;
}

interface SceneBoundaryState {
  failed: boolean;
}

/**
 * Catches a render failure of one scene: the scene shows a short notice with a
 * way back instead of its content, and every other scene goes on working. In a
 * development build the failure is written to the console.
 */
export class SceneBoundary extends React.Component<SceneBoundaryProps, SceneBoundaryState> {
  state: SceneBoundaryState = { failed: false };

  static getDerivedStateFromError(): SceneBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    if (__DEV__) console.error('a scene failed to render', error, info.componentStack);
  }

  private back = () => {
    // A tab page stays mounted: drawn again, it tries its content anew.
    this.setState({ failed: false });
    this.props.onBack();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.text}>{SCENE_FAILED}</Text>
        <OutlineButton title={SCENE_BACK} onPress={this.back} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.pageBackgroundColor,
    gap: 16,
  },
  text: { fontSize: theme.fontSize16, color: theme.titleColorFont },
});
