import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Loading, type LoadingHandle } from '../loading/Loading';

/** How long a module may take before the loading overlay shows for it. */
export const OVERLAY_AFTER_MS = 100;
import { Colors } from '../theme/colors';

/** A screen whose module is loaded the first time it is drawn, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): React.ReactElement | null;
  displayName?: string;
  /** starts loading the module; resolves once the screen can be drawn at once */
  preload(): Promise<void>;
}

/**
 * Wraps a screen loaded on demand. While its module loads the loading overlay shows (from
 * OVERLAY_AFTER_MS on, so that a module that comes at once does not flash it); the screen is
 * drawn as soon as the module has resolved (no fallback is held on for a minimum time). Once
 * loaded, every later drawing is immediate. A module that fails to load (the network was lost)
 * shows a retry button instead of an empty page; the next drawing asks for it again. A quiet one
 * (a part of a screen, not a screen, such as a dialog) shows neither the overlay nor the retry
 * button: after a failure it asks again when its screen next draws it with new props (a dialog
 * asked to open), so that a part lost once is not lost for good.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  name = 'Screen',
  options: { quiet?: boolean } = {},
): LazyScreen<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;

  const start = (): Promise<React.ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [component, setComponent] = React.useState<React.ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = React.useState(false);
    const [attempt, setAttempt] = React.useState(0);

    React.useEffect(() => {
      if (component !== null) return;
      if (loaded !== null) {
        setComponent(() => loaded);
        return;
      }
      let waiting = true;
      let overlay: LoadingHandle | null = null;
      // a module that comes at once shows no overlay (it would only flash)
      const showing = setTimeout(() => {
        if (waiting && !options.quiet) overlay = Loading.showLoading();
      }, OVERLAY_AFTER_MS);
      const settle = () => {
        if (!waiting) return;
        waiting = false;
        clearTimeout(showing);
        if (overlay !== null) Loading.dismissLoading(overlay);
      };
      start().then(
        (c) => {
          if (!waiting) return;
          settle();
          setComponent(() => c);
        },
        () => {
          if (!waiting) return;
          settle();
          setFailed(true);
        },
      );
      // a scene closed while its module loads takes its overlay with it
      return settle;
    }, [component, attempt]);

    // a quiet part that failed asks again at its next drawing by its screen (not at its own)
    const drawnWith = React.useRef(props);
    React.useEffect(() => {
      if (options.quiet && failed && drawnWith.current !== props) {
        setFailed(false);
        setAttempt((n) => n + 1);
      }
      drawnWith.current = props;
    }, [failed, props]);

    if (component !== null) return React.createElement(component, props);
    if (!failed || options.quiet) return null;
    return (
      <View style={styles.failed}>
        <Text style={styles.text}>页面加载失败</Text>
        <Pressable
          style={styles.retry}
          accessibilityRole="button"
          accessibilityLabel="重试"
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => start().then(() => undefined);
  return Lazy;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.page },
  text: { fontSize: 14, color: Colors.textSecondary },
  retry: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 4, backgroundColor: Colors.red },
  retryText: { fontSize: 14, color: Colors.white },
});
