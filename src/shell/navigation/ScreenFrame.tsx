import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { a11y, type Drawn } from '@/platform/a11y';
import { ScreenHeadingContext, type ScreenHeadingRegistry } from '@/theme';

import { screenLayout } from './ScreenBoundary';

/** The window's title on a screen that shows none of its own. */
const appTitle = 'Tillwick';

type Heading = { element: Drawn | null; title: string };

/** Whether the navigator route around this one is out of view (a tab under a pushed screen). */
const OutOfView = createContext(false);

/** Whether this route is the one its own navigator shows, and everything around it is shown too. */
function useShown() {
  const route = useRoute();
  // Only the navigators' choice, not the focus: a screen under a passing notice stays within reach.
  const own = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  const around = useContext(OutOfView);
  return own && !around;
}

/**
 * Drawn around each screen: the screen's main landmark. A screen its navigator keeps alive out of
 * sight (a tab not shown) is out of reach of the keyboard and the screen reader; a screen that
 * comes into view takes the focus on its heading (its first control when it has none) and gives
 * the window its title.
 */
function ScreenFrame({ children }: { children: ReactNode }) {
  const shown = useShown();
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  const heading = useRef<Heading>({ element: null, title: '' });
  const isFocused = useRef(false);

  const registry = useMemo<ScreenHeadingRegistry>(
    () => ({
      register(element, title) {
        if (element) {
          heading.current = { element, title };
          if (isFocused.current) a11y.setTitle(title);
        } else if (heading.current.title === title) {
          heading.current = { element: null, title: '' };
        }
      },
    }),
    [],
  );

  useEffect(() => {
    isFocused.current = focused;
    if (!focused) return undefined;
    // Once the change is drawn, so the screen left behind is already out of reach, and a focus
    // (which lays the page out) never holds back the frame that shows the screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drawn = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        a11y.setTitle(heading.current.title || appTitle);
        a11y.focus(heading.current.element, frame.current);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(drawn);
      clearTimeout(timer);
    };
  }, [focused]);

  return (
    <ScreenHeadingContext.Provider value={registry}>
      <View ref={frame} role="main" style={styles.frame} {...a11y.hiddenProps(!shown)}>
        {children}
      </View>
    </ScreenHeadingContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

/** A route that only holds another navigator tells the frames inside whether it is in view. */
function NavigatorScope({ children }: { children: ReactNode }) {
  return <OutOfView.Provider value={!useShown()}>{children}</OutOfView.Provider>;
}

/** Routes that only hold another navigator: the screens inside them have frames of their own. */
const navigatorRoutes = new Set(['TabNavigation']);

/** A navigator's `screenLayout`: each screen in its error boundary, inside its frame. */
export function framedLayout(props: Parameters<typeof screenLayout>[0]) {
  const Frame = navigatorRoutes.has(props.route.name) ? NavigatorScope : ScreenFrame;
  return <Frame>{screenLayout(props)}</Frame>;
}
