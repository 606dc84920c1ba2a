// What start-up shows at each stage: the one splash, over the application
// root once that has arrived (the login may lie beneath it, hidden); the
// failure with its reason. The splash's blue is behind everything, so that
// no frame of start-up is white.
import React, { useEffect, useSyncExternalStore } from 'react';
// The start-up failure is drawn before any font has loaded: the system's own text.
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { id } from '../core/i18n/id';
import type { Palette } from '../kit/theme';
import { useThemed } from '../kit/themed';
import { SplashScreen } from './splash_screen';
import type { StartUp } from './start_up';

export function StartUpView({ startUp }: { startUp: StartUp }) {
  const { stage, app, route, failure } = useSyncExternalStore(startUp.subscribe, () => startUp.current);
  const styles = useThemed(makeStyles);
  // Begun once the root has first drawn, not while the page's scripts still run: a fetch of the app's
  // bundle begun then would hold the page's load event until that bundle is in.
  useEffect(() => void startUp.start(), [startUp]);
  useEffect(() => startUp.drawn(stage), [startUp, stage]);
  if (stage === 'failed') {
    return (
      <View style={styles.page} role="main">
        <Text style={styles.error} role="alert">
          {id.common.gagalMulai(failure?.message ?? '')}
        </Text>
        {failure?.retry ? (
          <Pressable style={styles.retry} role="button" onPress={failure.retry} testID="start-retry">
            <Text style={styles.retryText}>{id.failure.cobaLagi}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  if (stage === 'starting') return <View style={styles.page} />;
  const Root = app?.Root;
  // The splash keeps its place in the tree when the root arrives beneath it: it is never drawn anew.
  return (
    <View style={styles.root}>
      {Root ? <Root stage={stage} route={route} /> : null}
      {stage === 'splash' ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (c: Palette) => StyleSheet.create({
  root: { flex: 1, backgroundColor: c.primaryColor },
  page: { flex: 1, backgroundColor: c.primaryColor, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: '#fff', fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 24, minHeight: 44, paddingHorizontal: 24, justifyContent: 'center', borderRadius: 8, borderWidth: 1, borderColor: '#fff' },
  retryText: { color: '#fff', fontSize: 16 },
});
