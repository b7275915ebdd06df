import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IMG } from '../theme/images';
import { Colors } from '../theme/colors';

// What a page shows in place of its content: `PageLoading` until its first answer (the loading
// picture over the caller's text, "加载中..." or "正在加载..."), `PageEmpty` when the answer holds
// nothing (lines of text, with the picture of an empty page when asked), `CentredNotice` for a
// single line in the middle of the page ("没有启用银行卡"). Inside a scroll view, give its
// content `flexGrow: 1` so that the views can fill and centre.

export interface PageLoadingProps {
  /** the text under the picture, as the page words it */
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The loading picture and its text, near the top of the page; a screen reader hears it as busy. */
export function PageLoading({ text, style, testID }: PageLoadingProps): React.ReactElement {
  return (
    <View style={[styles.top, style]} role="progressbar" aria-busy aria-label={text} testID={testID}>
      <Image source={IMG.loading} style={styles.loadingPicture} />
      <Text style={styles.muted}>{text}</Text>
    </View>
  );
}

export interface PageEmptyProps {
  /** one text per line, in order */
  lines: readonly string[];
  /** the picture of an empty page above the lines */
  picture?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The view of a page with nothing to show: with the picture near the top, without it centred. */
export function PageEmpty({ lines, picture = false, style, testID }: PageEmptyProps): React.ReactElement {
  return (
    <View style={[picture ? styles.top : styles.centre, style]} testID={testID}>
      {picture ? <Image source={IMG.com_deposit} style={styles.emptyPicture} /> : null}
      {lines.map((line, i) => (
        <Text key={`${i}:${line}`} style={picture ? styles.muted : styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export interface CentredNoticeProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One line of text in the middle of the room the page has. */
export function CentredNotice({ text, style, testID }: CentredNoticeProps): React.ReactElement {
  return (
    <View style={[styles.centre, style]} testID={testID}>
      <Text style={styles.notice}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 80 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 16 },
  loadingPicture: { width: 60, height: 60, marginBottom: 10 },
  emptyPicture: { width: 120, height: 120, marginBottom: 16 },
  muted: { fontSize: 14, color: Colors.textSecondary, marginTop: 4 },
  line: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center', marginTop: 4 },
  notice: { fontSize: 16, color: Colors.text, textAlign: 'center' },
});
