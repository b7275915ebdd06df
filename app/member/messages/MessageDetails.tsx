/*
 * Shows one message in full as selectable, scrolling text under a title bar. Two exported pages
 * share the same layout and differ only in their title; both take the text from the route's params
 * and fetch nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../shell/components/TitleBar';
import type { SceneProps } from '../../shell/router/types';
import { Colors } from '../../shell/theme';

/**
 * The message arrives untyped from the route, so anything but a string is drawn as empty text
 * instead of being handed to Text.
 */
function Details({ title, message }: { title: string; message: unknown }) {
  return (
    <View style={styles.page}>
      <TitleBar title={title} left="back" right="null" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="message-details">
        <Text style={styles.text} selectable>
          {typeof message === 'string' ? message : ''}
        </Text>
      </ScrollView>
    </View>
  );
}

/** A system message, whole. */
export function MessageSystemDetails({ params }: SceneProps<'MessageSystemDetails'>) {
  return <Details title="系统消息" message={params.message} />;
}

/** A personal message, whole. */
export function MessageUserDetails({ params }: SceneProps<'MessageUserDetails'>) {
  return <Details title="个人消息" message={params.message} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { padding: 15 },
  text: { fontSize: 15, lineHeight: 24, color: Colors.text },
});
