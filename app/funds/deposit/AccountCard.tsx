import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { copyToClipboard } from '../../platform/clipboard/clipboard';
import { httpUrl } from '../../platform/webAddress/webAddress';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { clipText } from '../../shell/kit';
import { AppUrl } from '../../shell/services';
import { Colors } from '../../shell/theme';

// The face of a receiving account's card, on the site's card picture: a top line with the
// account's name and range, a divider, then its lines, beside its QR picture when it has one.

export interface AccountCardProps {
  title: string;
  range: string;
  /** "0" (or nothing) when the account has no QR picture, else the picture's address */
  qr: string;
  width: number;
  height: number;
  children: React.ReactNode;
  testID?: string;
  qrTestID?: string;
}

export function AccountCard({ title, range, qr, width, height, children, testID, qrTestID }: AccountCardProps) {
  const back = AppUrl.ImgUrl ? `${AppUrl.ImgUrl}/image/XT_TUBIAO/BeiJing_YHK.png` : '';
  const picture = qr !== '0' ? httpUrl(qr) : null;
  return (
    <View style={[styles.card, { width, height }]} testID={testID}>
      {back ? <RemoteImage uri={back} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {clipText(title)}
        </Text>
        <Text style={styles.range} numberOfLines={1}>
          {clipText(range)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        {picture ? <RemoteImage uri={picture} style={styles.qr} resizeMode="contain" testID={qrTestID} /> : null}
        <View style={styles.lines}>{children}</View>
      </View>
    </View>
  );
}

export interface CardLineProps {
  /** written before the value, blanks and all */
  label: string;
  value: string;
  lines?: number;
  big?: boolean;
  /** with a name, the line has a "复制" button that puts the value on the clipboard */
  copyName?: string;
  testID?: string;
  copyTestID?: string;
}

/** One line of a card: its label and value, and a "复制" button when it has one. */
export function CardLine({ label, value, lines = 1, big = false, copyName, testID, copyTestID }: CardLineProps) {
  return (
    <View style={styles.line}>
      {label ? <Text style={styles.text}>{label}</Text> : null}
      <Text style={[styles.text, styles.value, big && styles.big]} numberOfLines={lines} testID={testID}>
        {clipText(value, lines)}
      </Text>
      {copyName !== undefined ? (
        <Pressable
          style={styles.copy}
          onPress={() => void copyToClipboard(value)}
          accessibilityRole="button"
          accessibilityLabel={`复制${copyName}`}
          testID={copyTestID}
        >
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', padding: 14, backgroundColor: Colors.blue },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: 16, color: Colors.white, fontWeight: 'bold', marginRight: 8 },
  range: { flexShrink: 1, fontSize: 12, color: Colors.white },
  divider: { height: 1, backgroundColor: Colors.white, opacity: 0.5, marginVertical: 10 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  qr: { width: 100, height: 100, marginRight: 10, backgroundColor: Colors.white },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 30, paddingTop: 6 },
  text: { fontSize: 13, color: Colors.white, lineHeight: 18 },
  value: { flex: 1 },
  big: { fontSize: 20, lineHeight: 26 },
  copy: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 4,
    marginLeft: 6,
  },
  copyText: { fontSize: 12, color: Colors.white },
});
