import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { ActionSheet } from '../../platform/alert/alert';
import { pickImage, type PickedImage } from '../../platform/imagePicker/imagePicker';
import { Tools } from '../../shell/services';
import { Colors } from '../../shell/theme';

export const PICK_SHEET = {
  title: '从相册选择或拍摄',
  options: ['从相册选择', '拍摄', '取消'],
  cancelButtonIndex: 2,
} as const;

interface Props {
  /** the picture the page keeps, so a page that starts afresh shows none */
  image: PickedImage | null;
  /** a picture was picked (a cancel or a refused file changes nothing) */
  onPicked(image: PickedImage): void;
}

/** "选择文件", then the picked screenshot; a press offers the album or the camera. */
export function UploadImagePicker({ image, onPicked }: Props) {
  const onPress = async () => {
    const choice = await ActionSheet.show({ ...PICK_SHEET, options: [...PICK_SHEET.options] });
    if (choice !== 0 && choice !== 1) return;
    // the browser offers its files (and, on a phone, its camera) through one chooser
    const result = await pickImage({ title: PICK_SHEET.title });
    if (result.kind === 'picked') onPicked(result.image);
    else if (result.kind === 'refused') Tools.toast(result.message);
  };
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={image ? '更换存款截图' : '选择文件'}
      testID="coin-picker"
    >
      {image ? (
        <Image source={{ uri: image.uri }} style={styles.picture} testID="coin-picked" />
      ) : (
        <Text style={styles.button}>选择文件</Text>
      )}
    </Pressable>
  );
}

/**
 * The preview has a fixed size because an image loaded from a uri has no size of its own in React
 * Native layout.
 */
const styles = StyleSheet.create({
  button: {
    color: Colors.white,
    backgroundColor: Colors.red,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: 14,
    overflow: 'hidden',
  },
  picture: { width: 50, height: 90 },
});
