/*
 * Draws the receiving wallets as a pager of cards. The chosen index comes in as a prop, and a
 * change of card goes out as an event carrying that wallet, so the choice itself is held by the
 * owner and not here. Each card shows the wallet's limits, chain, address and remark, a QR picture
 * when there is one, and a button that copies the address.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { CardPager } from '../../platform/cardPager/cardPager';
import { copyToClipboard } from '../../platform/clipboard/clipboard';
import { AppEvents } from '../../platform/events';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { event_name } from '../../shell/globals';
import { AppUrl } from '../../shell/services';
import { Colors } from '../../shell/theme';
import type { VirtualBankInfo } from './depositVirtual';
import './coinEvents';

interface Props {
  /**
   * May be undefined as well as empty; both cases draw nothing.
   */
  cards?: readonly VirtualBankInfo[];
  /** the wallet the page has chosen; the pager always shows it */
  index: number;
  /**
   * Given to the pager and to each card alike, so that one card fills exactly one page. Change
   * both together.
   */
  width: number;
  height: number;
}

/**
 * The index serves just the test ids of the address and the copy button. The address text is cut
 * after two lines, but the button copies the full Dadress string.
 */
function Card({ card, index, width, height }: { card: VirtualBankInfo; index: number; width: number; height: number }) {
  // Both '0' and an empty string count as having no QR code. Without the check, '0' would be
  // handed to RemoteImage as if it were an address.
  const qr = card.DqrCodeUrl !== '0' && card.DqrCodeUrl !== '';
  // With no ImgUrl there is no picture to ask for, and the blue of styles.card remains as the
  // background behind the white text.
  const background = AppUrl.ImgUrl ? { uri: `${AppUrl.ImgUrl}/image/XT_TUBIAO/BeiJing_YHK.png` } : undefined;
  return (
    <ImageBackground source={background} style={[styles.card, { width, height }]} resizeMode="stretch">
      <View style={styles.top}>
        <Text style={styles.code}>{card.bankCode}</Text>
        <Text style={styles.range}>
          虚拟币可存入数量范围：{card.DminAmount}-{card.DmaxAmount}个
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        {qr ? <RemoteImage uri={card.DqrCodeUrl} style={styles.qr} resizeMode="contain" /> : null}
        <View style={styles.rows}>
          <Text style={styles.row}>币种:{card.bankCode}</Text>
          <Text style={styles.row}>收款链: {card.bankChain}</Text>
          <View style={styles.addressRow}>
            <Text style={styles.row}>收款地址:</Text>
            <Text style={[styles.row, styles.address]} numberOfLines={2} testID={`coin-address-${index}`}>
              {card.Dadress}
            </Text>
            <Pressable
              style={styles.copy}
              onPress={() => void copyToClipboard(card.Dadress)}
              accessibilityRole="button"
              accessibilityLabel={`复制收款地址 ${card.bankCode}`}
              testID={`coin-copy-${index}`}
            >
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
          </View>
          <Text style={styles.row} numberOfLines={2}>
            备注: {card.remark}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}

/** The receiving wallets, one card each; coming to rest on a card makes it the page's wallet. */
export function VirtualBankCardSwiper({ cards, index, width, height }: Props) {
  // Past this line there is at least one card. The key below joins bankId with the position, so
  // two entries sharing a bankId of 7 still get distinct keys, "7:0" and "7:1".
  if (!cards || cards.length === 0) return null;
  return (
    <CardPager
      cards={cards}
      cardKey={(card, i) => `${card.bankId}:${i}`}
      renderCard={(card, i) => <Card card={card} index={i} width={width} height={height} />}
      index={index}
      onIndexChange={(i) => {
        // An index outside the list gives undefined, for example 2 in a list of two cards, and
        // then no event is sent.
        const card = cards[i];
        if (card) AppEvents.emit(event_name.ccdeposit_selectbankcard, card);
      }}
      width={width}
      height={height}
      dotsBottom={10}
      activeDotColor={Colors.red}
      testID="coin-cards"
    />
  );
}

/**
 * The QR square keeps its 100 points and rows takes the remaining width. Inside the address line
 * the address flexes too, so a long one wraps and leaves room for the copy button.
 */
const styles = StyleSheet.create({
  card: { padding: 14, backgroundColor: Colors.blue },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
  range: { fontSize: 12, color: Colors.white },
  divider: { height: 1, backgroundColor: Colors.white, opacity: 0.5, marginVertical: 8 },
  body: { flexDirection: 'row' },
  qr: { width: 100, height: 100, marginRight: 10, backgroundColor: Colors.white },
  rows: { flex: 1 },
  row: { fontSize: 13, color: Colors.white, marginBottom: 4 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { flex: 1 },
  copy: { marginLeft: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 3, backgroundColor: Colors.white },
  copyText: { fontSize: 12, color: Colors.red },
});
