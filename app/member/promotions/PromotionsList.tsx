/*
 * Draws the pictures of one promotion type as pressable strips in a windowed list. The full
 * promotion list comes in through the props, promotionsOf picks the type's share at each render,
 * and a tap hands the promotion back to the owner, which decides where it leads.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { BuildConfig } from '../../shell/config';
import { WindowedList } from '../../shell/components/WindowedList';
import { Colors } from '../../shell/theme';
import { promotionsOf, type Promotion } from './promotionList';

// The image server asks every promotion picture for its word.
const IMAGE_HEADERS: Readonly<Record<string, string>> = { Authorization: BuildConfig.imageAuth };
/**
 * The strip's style and the list's rowLength both use these numbers, so they must change together:
 * a row takes 60 + 10 = 70, and with the 10 on top the row at index 3 starts at 10 + 3 * 70 = 220.
 */
const ROW_HEIGHT = 60;
const ROW_GAP = 10;

export interface PromotionsListProps {
  type: string;
  typeName: string;
  /**
   * A pure component compares this by identity, so a changed list has to arrive as a new array.
   */
  preferentialList: readonly Promotion[];
  onItemClick: (promotion: Promotion) => void;
}

/** One type's page: the pictures of its promotions, in list order. */
export class PromotionsList extends React.PureComponent<PromotionsListProps> {
  private shown = (): Promotion[] => promotionsOf(this.props.preferentialList, this.props.type);

  /**
   * The index counts within this type's page, not within the full list.
   */
  renderItem = (p: Promotion, index: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${this.props.typeName} ${index + 1}`}
      onPress={() => this.props.onItemClick(p)}
      style={styles.strip}
      testID={`promotion-${this.props.type}-${index}`}
    >
      <RemoteImage uri={p.imgName} headers={IMAGE_HEADERS} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );

  render() {
    return (
      <View style={styles.page}>
        <WindowedList
          data={this.shown()}
          renderItem={this.renderItem}
          keyOf={(_p, i) => String(i)}
          rowLength={ROW_HEIGHT + ROW_GAP}
          headerLength={ROW_GAP}
          contentContainerStyle={styles.content}
          testID={`promotions-list-${this.props.type}`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { paddingTop: ROW_GAP },
  strip: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.line,
    backgroundColor: Colors.white,
  },
  picture: { flex: 1 },
});
