/*
 * Shows the receiving wallets as a pager of account cards. The page owns the chosen index and
 * passes it in; when the pager reports a new index, the wallet at that position is handed up
 * through the select callback, and the page is expected to answer with the matching index. No
 * selection is kept here.
 */
import React from 'react';
import { CardPager } from '../../platform/cardPager/cardPager';
import { Colors } from '../../shell/theme';
import { AccountCard, CardLine } from './AccountCard';
import type { VirtualBankInfo } from './depositVirtual';

interface Props {
  cards?: readonly VirtualBankInfo[];
  /** the wallet the page has chosen; the pager always shows it */
  index: number;
  width: number;
  height: number;
  /** the pager came to rest on another wallet */
  onSelect(wallet: VirtualBankInfo): void;
}

/**
 * An empty QR address is passed on as "0". The index only keeps the test ids of several cards
 * apart.
 */
function Card({ card, index, width, height }: { card: VirtualBankInfo; index: number; width: number; height: number }) {
  return (
    <AccountCard
      title={card.bankCode}
      range={`虚拟币可存入数量范围：${card.DminAmount}-${card.DmaxAmount}个`}
      qr={card.DqrCodeUrl || '0'}
      width={width}
      height={height}
    >
      <CardLine label="币种:" value={card.bankCode} />
      <CardLine label="收款链:   " value={card.bankChain} testID={`coin-chain-${index}`} />
      <CardLine
        label="收款地址:"
        value={card.Dadress}
        lines={2}
        copyName={`收款地址 ${card.bankCode}`}
        testID={`coin-address-${index}`}
        copyTestID={`coin-copy-${index}`}
      />
      <CardLine label="备注:   " value={card.remark} lines={2} testID={`coin-remark-${index}`} />
    </AccountCard>
  );
}

/** The receiving wallets, one card each; coming to rest on a card makes it the page's wallet. */
export function VirtualBankCardSwiper({ cards, index, width, height, onSelect }: Props) {
  // Missing and empty lists both draw nothing, so the pager always has at least one card.
  if (!cards || cards.length === 0) return null;
  // The key joins id and position, so two entries with id 7 become "7:0" and "7:1" and don't
  // clash.
  return (
    <CardPager
      cards={cards}
      cardKey={(card, i) => `${String(card.bankId)}:${i}`}
      renderCard={(card, i) => <Card card={card} index={i} width={width} height={height} />}
      index={index}
      onIndexChange={(i) => {
        const card = cards[i];
        // An index outside the list selects nothing.
        if (card) onSelect(card);
      }}
      width={width}
      height={height}
      dotsBottom={10}
      activeDotColor={Colors.red}
      testID="coin-cards"
    />
  );
}
