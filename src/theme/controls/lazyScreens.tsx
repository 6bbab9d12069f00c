import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, createElement, type ReactNode, Suspense, use, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { a11y, type Drawn } from '@/platform/a11y';

import { ScreenHeadingContext, type ScreenHeadingRegistry } from './screenHeading';

/**
 * Around a screen that had to wait for its code: its frame gave the focus and the title while
 * nothing was drawn, so they are given again once the screen is there, as the frame gives them.
 */
function Arrived({ children }: { children: ReactNode }) {
  const outer = useContext(ScreenHeadingContext);
  const focused = useIsFocused();
  const [focusedOnArrival] = useState(focused);
  const box = useRef<View>(null);
  const heading = useRef<{ element: Drawn | null; title: string }>({ element: null, title: '' });
  const registry = useMemo<ScreenHeadingRegistry>(
    () => ({
      register(element, title) {
        if (element) heading.current = { element, title };
        else if (heading.current.title === title) heading.current = { element: null, title: '' };
        outer?.register(element, title);
      },
    }),
    [outer],
  );
  useEffect(() => {
    if (!focusedOnArrival) return undefined;
    const timer = setTimeout(() => {
      if (heading.current.title) a11y.setTitle(heading.current.title);
      a11y.focus(heading.current.element, box.current);
    }, 0);
    return () => clearTimeout(timer);
  }, [focusedOnArrival]);
  return (
    <ScreenHeadingContext.Provider value={registry}>
      <View ref={box} style={styles.fill}>
        {children}
      </View>
    </ScreenHeadingContext.Provider>
  );
}

/**
 * Screens whose code loads the first time one of them shows (`load` is an `import()`, which the
 * web build makes a chunk of its own). Until then the screen is blank; once the chunk is in, every
 * screen of it draws at once. A failed load shows the screen's error until the app starts again:
 * React renders a screen again after it failed, and a fresh load at each render asked for the
 * chunk without end and never showed the failure.
 */
export function lazyScreens<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const chunk = () => (loading ??= load().then((module) => (loaded = module)));

  function Loaded<P extends object>({ pick, props }: { pick: (module: M) => ComponentType<P>; props: P }) {
    // A lookup of a screen made once in its own module, not a component made here.
    return createElement(pick(loaded ?? use(chunk())), props);
  }

  return function screen<P extends object>(name: string, pick: (module: M) => ComponentType<P>) {
    function LazyScreen(props: P) {
      const [waits] = useState(() => loaded === undefined);
      const drawn = <Loaded pick={pick} props={props} />;
      if (!waits) return drawn;
      return (
        <Suspense fallback={<View style={styles.fill} />}>
          <Arrived>{drawn}</Arrived>
        </Suspense>
      );
    }
    LazyScreen.displayName = name;
    return LazyScreen;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
