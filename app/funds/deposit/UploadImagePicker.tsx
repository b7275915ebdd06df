/*
 * Lets the user choose a screenshot without keeping it. The press awaits pickImage and sends a
 * picked image out as an event; the preview changes when the owner passes that image back in
 * through the image prop.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { AppEvents } from '../../platform/events';
import { pickImage, type PickedImage } from '../../platform/imagePicker/imagePicker';
import { event_name } from '../../shell/globals';
import { Tools } from '../../shell/services';
import { Colors } from '../../shell/theme';
import './coinEvents';

interface Props {
  /** the picture the page keeps, so a page that starts afresh shows none */
  image: PickedImage | null;
}

/** "选择文件", then the picked screenshot; a press opens the album, the camera or a file. */
export function UploadImagePicker({ image }: Props) {
  const onPress = async () => {
    // A result that is neither picked nor refused falls through both branches: no event, no toast,
    // and the current preview stays.
    const result = await pickImage({ title: '从相册选择或拍摄' });
    if (result.kind === 'picked') AppEvents.emit(event_name.upload_select_imgage_yet, result.image);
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
