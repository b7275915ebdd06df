import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { AppUrl } from '../services/appUrl';
import { Colors } from '../theme/colors';

// A bank card or a coin address drawn on the site's card picture from the image server, its
// lines over it in white: `<CardPicture style={{ height: 200 }}>{lines}</CardPicture>`. Before the
// image server is known, and while the picture loads or if it fails, the card is plain blue.

export const CARD_PICTURE_PATH = '/image/XT_TUBIAO/BeiJing_YHK.png';

export interface CardPictureProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The address of the card picture on the image server; '' while that is not known. */
export function cardPictureUrl(): string {
  return AppUrl.ImgUrl ? AppUrl.ImgUrl + CARD_PICTURE_PATH : '';
}

export function CardPicture({ style, children, testID }: CardPictureProps): React.ReactElement {
  const back = cardPictureUrl();
  return (
    <View style={[styles.card, style]} testID={testID}>
      {back ? (
        <RemoteImage
          uri={back}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          placeholder={<View style={styles.plain} />}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', padding: 14, backgroundColor: Colors.blue },
  plain: { flex: 1, backgroundColor: Colors.blue },
});
