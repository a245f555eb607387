import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { allActions } from '../../actions/allActions';
import { serviceConfig } from '../../config/serviceConfig';
import { theme } from '../../theme/theme';

const START_DELAY_MS = 1000;

/** The first scene until the splash screen is built: it starts the start-up check. */
export function SplashPlaceholder() {
  const dispatch = useDispatch();

  useEffect(() => {
    const timer = setTimeout(() => dispatch(allActions.getAppInitialData()), START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  return (
    <View style={styles.page} testID="placeholder-splash">
      <Text style={styles.title}>{serviceConfig.appName}</Text>
      <ActivityIndicator color={theme.themeColor} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.whiteColor,
  },
  title: { fontSize: theme.fontSize18, color: theme.themeColor, marginBottom: 20 },
});
