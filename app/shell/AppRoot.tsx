import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppRouter } from './router/AppRouter';
import { LoadingView } from './loading/LoadingView';
import { setLoadingRef } from './loading/ref';
import { ToastHost } from '../platform/toast/toast';
import { AlertHost } from '../platform/alert/alert';

// The root view: the router, and above it the one loading overlay, the alerts and the toasts.
export function AppRoot() {
  return (
    <View style={styles.root}>
      <AppRouter />
      <LoadingView ref={setLoadingRef} />
      <AlertHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
