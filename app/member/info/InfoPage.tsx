import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../shell/components/TitleBar';
import { constant } from '../../shell/globals';
import { Colors } from '../../shell/theme';
import type { Block, Span } from './blocks';

const INDENT = '\u2003\u2003';

export interface InfoBlocksProps {
  blocks: readonly Block[];
  /** the brand as a red span (else as plain text, in the line's own colour) */
  brandRed: boolean;
}

/** Draws a page's blocks in one column; the brand is read from `constant` at every draw. */
export function InfoBlocks({ blocks, brandRed }: InfoBlocksProps) {
  return <>{blocks.map((block, i) => renderBlock(block, i, brandRed))}</>;
}

function renderSpans(spans: readonly Span[], brandRed: boolean) {
  return spans.map((span, i) => {
    if (span.kind === 'text') return span.text;
    const text = span.kind === 'brand' ? constant.lumoraName : span.text;
    if (span.kind === 'brand' && !brandRed) return text;
    return (
      <Text key={i} style={styles.red}>
        {text}
      </Text>
    );
  });
}

function renderBlock(block: Block, key: number, brandRed: boolean): React.ReactNode {
  switch (block.kind) {
    case 'heading':
      return (
        <Text key={key} style={styles.heading} accessibilityRole="header">
          {renderSpans(block.spans, brandRed)}
        </Text>
      );
    case 'paragraph':
    case 'item':
      return (
        <Text key={key} style={styles.paragraph}>
          {block.kind === 'item' || block.indent ? INDENT : ''}
          {renderSpans(block.spans, brandRed)}
        </Text>
      );
    case 'card':
      return (
        <View key={key} style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            {renderSpans(block.heading, brandRed)}
          </Text>
          <InfoBlocks blocks={block.blocks} brandRed={brandRed} />
        </View>
      );
  }
}

export interface InfoPageProps {
  title: string;
  blocks: readonly Block[];
  brandRed: boolean;
}

/** A fixed page of text that comes with the app: the title bar with its back arrow, then the blocks. */
export class InfoPage extends React.Component<InfoPageProps> {
  render() {
    const { title, blocks, brandRed } = this.props;
    return (
      <View style={styles.page}>
        <TitleBar title={title} left="back" right="null" />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} focusable accessibilityLabel={title}>
          <InfoBlocks blocks={blocks} brandRed={brandRed} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  heading: { fontSize: 16, color: Colors.text, marginTop: 15, marginBottom: 5, fontWeight: 'bold' },
  paragraph: { fontSize: 14, color: Colors.textSecondary, marginTop: 8, lineHeight: 22 },
  red: { color: Colors.red },
  card: { backgroundColor: Colors.white, borderRadius: 5, paddingHorizontal: 12, paddingBottom: 12, marginTop: 12 },
});
