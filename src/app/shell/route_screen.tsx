// Makes each route's screen. Its reader reads what the route was opened with,
// here and nowhere else, so the screen and its controllers get only what the
// reader accepted (what it could not read is left out or replaced, and each
// screen shows what it shows without it). Then the screen is wrapped in its
// own controller scope: the binding runs
// when the route opens, controllers are made on first use, get their ready
// hook after the first frame and their close hook when the route goes.
// Each time a route comes to the front (but the app's first), focus goes to
// its title, so that the change is announced and Tab starts from the top.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteScope, type Binding } from '../core/lifecycle';
import { noArgs, type ArgsReader, type RawArgs } from '../core/navigation/route_args';
import { ScopeContext } from '../core/navigation/route_scope';
import { focusScreenTitle, ScreenTitleContext } from '../kit/focus';

export function RouteScreen(props: { binding: Binding; screen: React.ComponentType; reader?: ArgsReader; args?: RawArgs }) {
  const [scope] = useState(() => {
    const reader = props.reader ?? noArgs;
    const s = new RouteScope(reader.read(props.args ?? {}), reader);
    props.binding.dependencies(s);
    return s;
  });
  useEffect(() => {
    scope.mounted();
    const frame = requestAnimationFrame(() => scope.ready());
    return () => {
      cancelAnimationFrame(frame);
      scope.close();
    };
  }, [scope]);
  const title = useRef<View | null>(null);
  const whole = useRef<View | null>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    let frame = 0;
    // Whether this screen has been dealt with since it last came to the front: a
    // screen whose bundle arrived late mounts after its focus event has passed.
    let front = false;
    const toFront = () => {
      if (front) return;
      front = true;
      if (!firstShown) {
        firstShown = true;
        return;
      }
      frame = requestAnimationFrame(() => focusScreenTitle(title.current, whole.current));
    };
    if (navigation.isFocused()) toFront();
    const unsubscribe = [navigation.addListener('focus', toFront), navigation.addListener('blur', () => (front = false))];
    return () => {
      cancelAnimationFrame(frame);
      for (const u of unsubscribe) u();
    };
  }, [navigation]);
  const Screen = props.screen;
  return (
    <ScopeContext.Provider value={scope}>
      <ScreenTitleContext.Provider value={title}>
        <View ref={whole} style={styles.whole}>
          <Screen />
        </View>
      </ScreenTitleContext.Provider>
    </ScopeContext.Provider>
  );
}

// The app's first screen keeps the focus where the browser or the system put it.
let firstShown = false;

const styles = StyleSheet.create({
  whole: { flex: 1 },
});
