/*
 * Draws a fixed menu without any state. A table pairs each label with the scene it opens, and a
 * press passes that scene's key to the router. The language row is written out separately, because
 * it opens nothing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../shell/components/TitleBar';
import { Actions } from '../../shell/router/Router';
import type { SceneKey } from '../../shell/router/sceneKeys';
import type { SceneProps } from '../../shell/router/types';
import { Colors, IMG } from '../../shell/theme';

/**
 * `Extract` keeps only names that are scene keys, so if one of these scenes is renamed, its entry
 * in `ROWS` no longer type-checks.
 */
type InfoKey = Extract<SceneKey, 'AboutUs' | 'Questions' | 'TermsAndPrivacy' | 'Responsibility'>;

/**
 * Rows appear in this order. `opens` also serves as the React key, so a scene may be listed only
 * once.
 */
const ROWS: ReadonlyArray<{ label: string; opens: InfoKey }> = [
  { label: '关于我们', opens: 'AboutUs' },
  { label: '常见问题', opens: 'Questions' },
  { label: '规则与条款', opens: 'TermsAndPrivacy' },
  { label: '博彩责任', opens: 'Responsibility' },
];

/** The settings menu: the four information pages, and the language row, which has one language. */
export class Site extends React.Component<SceneProps<'Site'>> {
  onOpen(key: InfoKey): void {
    Actions.push(key);
  }

  renderRow(label: string, opens: InfoKey) {
    return (
      <Pressable
        key={opens}
        style={styles.row}
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={() => this.onOpen(opens)}
      >
        <Text style={styles.label}>{label}</Text>
        <Image source={IMG.game_edit_icon} style={styles.arrow} />
      </Pressable>
    );
  }

  render() {
    // The language row is a plain view and does not react to a tap. `last` stands after `row` in
    // its style array, so its border width of 0 wins over the hairline.
    return (
      <View style={styles.page}>
        <TitleBar title="设置" left="back" right="null" />
        <View style={styles.list}>
          {ROWS.map((row) => this.renderRow(row.label, row.opens))}
          <View style={[styles.row, styles.last]}>
            <Text style={styles.label}>语言选择</Text>
            <Image source={IMG.language_icon} style={styles.flag} accessibilityLabel="简体中文" />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  list: { backgroundColor: Colors.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowLine,
  },
  last: { borderBottomWidth: 0 },
  label: { fontSize: 16, color: Colors.text },
  arrow: { width: 16, height: 16 },
  flag: { width: 36, height: 25 },
});
