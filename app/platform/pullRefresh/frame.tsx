/*
 * Draws a refresh header above a scrolling child and turns drags on the frame into refresh
 * requests. The gesture code reports offsets, which become state and move header and content
 * together; letting go resets the offset and compares it with the threshold. The child has to
 * attach the ref it is given, because its scroll position decides whether a pull may start.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { HEADER_HEIGHT, attachPull } from './gesture';
import type { PullRefreshOptions } from './types';

interface ScrollableRef {
  getScrollableNode?: () => unknown;
}

/**
 * A list may give out its DOM node through getScrollableNode; otherwise the ref's value is taken
 * as the element itself. With no node or no numeric scrollTop the answer is 0, which counts as
 * being at the top.
 */
function scrollTopOf(target: unknown): number {
  const holder = target as ScrollableRef | null;
  const node = (holder?.getScrollableNode?.() ?? holder) as HTMLElement | null;
  return node && typeof node.scrollTop === 'number' ? node.scrollTop : 0;
}

/**
 * The pull frame around a scrolling list: the spinner row above it and the list that moves down
 * with the pull. `children` gets the ref to give the list, so the frame can tell when it is at its top.
 */
export function PullFrame({
  refreshing,
  onRefresh,
  title,
  colors,
  pullDistance = 64,
  enabled = true,
  children,
  testID,
}: PullRefreshOptions & { children: (listRef: React.RefObject<unknown>) => React.ReactNode; testID?: string }) {
  const frame = useRef<React.ComponentRef<typeof View>>(null);
  const list = useRef<unknown>(null);
  const [pull, setPull] = useState(0);
  // The gesture is attached once, on mount, and its callbacks would otherwise keep the props of
  // the first render. They read this ref, which each render rewrites.
  const latest = useRef({ refreshing, onRefresh, pullDistance, enabled });
  latest.current = { refreshing, onRefresh, pullDistance, enabled };

  useEffect(() => {
    const el = frame.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    // attachPull returns its own detach function, which serves as the effect's cleanup.
    return attachPull(el, {
      scrollTop: () => scrollTopOf(list.current),
      canPull: () => latest.current.enabled && !latest.current.refreshing,
      onPull: setPull,
      onRelease: (offset) => {
        setPull(0);
        // Offsets are half the finger's travel, so the default 64 takes a drag of 128. They stop
        // at 160, so a pullDistance above that is never reached.
        if (offset >= latest.current.pullDistance) latest.current.onRefresh();
      },
    });
  }, []);

  // While refreshing, the header keeps at least HEADER_HEIGHT, so a pull of 0 still gives 56 and
  // the spinner stays in view after the finger has gone.
  const offset = refreshing ? Math.max(pull, HEADER_HEIGHT) : pull;
  const ready = refreshing || pull >= pullDistance;
  const color = colors?.[0] ?? '#999999';

  return (
    <View ref={frame} style={styles.frame} testID={testID}>
      {offset > 0 && (
        <View
          style={[styles.header, { height: Math.max(offset, 0) }]}
          testID={testID ? `${testID}-indicator` : undefined}
        >
          <ActivityIndicator
            animating={ready}
            hidesWhenStopped={false}
            color={color}
            size="small"
            style={!ready && styles.waiting}
          />
          {title ? <Text style={styles.title}>{title}</Text> : null}
        </View>
      )}
      <View style={[styles.content, offset > 0 && { transform: [{ translateY: offset }] }]}>{children(list)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
  },
  waiting: { opacity: 0.5 },
  title: { marginTop: 4, fontSize: 12, color: '#999999' },
  content: { flex: 1 },
});
