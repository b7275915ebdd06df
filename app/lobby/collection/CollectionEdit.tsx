/*
 * Draws the favourites handed over in the scene's parameters and lets the member delete one or all
 * of them. The scene only draws and asks: a `CollectionEditor` owns the list, sends the deletions
 * through `lobbyApi` and hands each new list back through `setList`, which redraws the rows. A
 * single deletion goes through a confirming dialog first. Unmounting closes the editor, after
 * which late answers no longer touch this component's state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Alert } from '../../platform/alert/alert';
import { AppEvents } from '../../platform/events';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { TitleBar } from '../../shell/components/TitleBar';
import { WindowedList } from '../../shell/components/WindowedList';
import { event_name } from '../../shell/globals';
import { Loading } from '../../shell/loading/Loading';
import { Actions } from '../../shell/router/Router';
import type { SceneProps } from '../../shell/router/types';
import { Services } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';
import { Colors, IMG } from '../../shell/theme';

import { imageAddress, imageHeaders } from '../home/imageHeaders';
import { isRoundPicture } from '../home/panelRules';
import { CollectionEditor } from './collectionEditor';
import { lobbyApi, StoredGameListReader } from '../api';
import { readValue } from '../../shell/kit/readers';

/**
 * Holds just what is drawn. Which deletions are under way, and which overlays are up, is kept in
 * the editor.
 */
interface State {
  collectionGames: GameItem[];
}

export const EDIT_TEXTS = {
  title: '收藏管理',
  confirmTitle: '系统提示',
  confirm: '您确认要删除吗',
  cancel: '取消',
  ok: '确认',
  delete: '删除',
} as const;

/**
 * Used by both the row style and the row length given to the list, so a change here reaches the
 * two together.
 */
const ROW_HEIGHT = 60;
const PICTURE = 40;

/** The member's whole favourites list, each with its delete button, and "删除所有" in the title bar. */
export class CollectionEdit extends React.Component<SceneProps<'CollectionEdit'>, State> {
  /**
   * Made once in the constructor and kept until unmount, so its guards against repeated presses
   * survive every redraw.
   */
  private readonly editor: CollectionEditor;

  /**
   * Missing parameters, or a `data` that is no list, give an empty page. The callbacks may use
   * `setState` although they are made here, because the editor calls nothing while it is being
   * built; it first reports a list after a successful deletion.
   */
  constructor(props: SceneProps<'CollectionEdit'>) {
    super(props);
    const list = readValue(StoredGameListReader, props.params?.data) ?? [];
    this.editor = new CollectionEditor(
      list,
      { setList: (collectionGames) => this.setState({ collectionGames }) },
      {
        deleteOne: (fields) => lobbyApi.deleteFavourite(fields, { onRefused: 'standard' }),
        deleteAll: () => lobbyApi.deleteAllFavourites({ onRefused: 'standard' }),
        // The value returned by `showLoading` is kept in the closure, so the returned function
        // dismisses this one show and not an overlay put up by another request.
        showOverlay: () => {
          const shown = Loading.showLoading();
          return () => Loading.dismissLoading(shown);
        },
        toast: (text) => Services.Tools.toast(text),
        refreshHome: () => AppEvents.emit(event_name.collectiongame_refresh, ''),
        // The member may have opened another scene while the request ran. Comparing the router's
        // index with this scene's own keeps the pop from taking that other scene away.
        popIfOnTop: () => {
          if (Actions.currentIndex() === this.props.sceneIndex) Actions.pop();
        },
      },
    );
    // Assigned directly since `setState` cannot be used before mounting. The copy keeps the drawn
    // array apart from the one the editor holds.
    this.state = { collectionGames: [...this.editor.getList()] };
  }

  /**
   * Hides overlays still showing. A request already sent goes on, and its success still shows the
   * toast and refreshes the Home page.
   */
  componentWillUnmount(): void {
    this.editor.close();
  }

  /**
   * The dialog's button holds the game itself, not its row number, so the right one is deleted
   * even if the list changes while the dialog is open.
   */
  onDelete(game: GameItem): void {
    Alert.alert(
      EDIT_TEXTS.confirmTitle,
      EDIT_TEXTS.confirm,
      [{ text: EDIT_TEXTS.cancel }, { text: EDIT_TEXTS.ok, onPress: () => this.editor.delCollectionGame(game) }],
      { cancelable: false },
    );
  }

  /**
   * An arrow property, because it is handed to the title bar as a bare function and must keep its
   * `this`.
   */
  delAllCollectionGame = (): void => {
    this.editor.delAllCollectionGame();
  };

  renderRow(game: GameItem, index: number) {
    const uri = imageAddress(game.imageUrl);
    // Half of 40 gives a radius of 20, which makes the square picture a circle; other pictures
    // keep square corners. The placeholder takes the same size, so names line up with or without a
    // picture.
    const picture = { width: PICTURE, height: PICTURE, borderRadius: isRoundPicture(game.imageUrl) ? PICTURE / 2 : 0 };
    const name = game.gameName ?? '';
    return (
      <View style={styles.row} testID={`collection-row-${index}`}>
        {uri ? (
          <RemoteImage uri={uri} headers={imageHeaders()} resizeMode="contain" style={picture} />
        ) : (
          <View style={[picture, styles.noPicture]} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Pressable
          style={styles.delete}
          onPress={() => this.onDelete(game)}
          accessibilityRole="button"
          accessibilityLabel={`${EDIT_TEXTS.delete}${name}`}
          testID={`collection-delete-${index}`}
        >
          <Image source={IMG.delete} style={styles.deleteIcon} />
        </Pressable>
      </View>
    );
  }

  /**
   * The index in each key keeps rows distinct when codes repeat or are missing: two games without
   * codes at positions 0 and 1 get "//0" and "//1".
   */
  render() {
    return (
      <View style={styles.page} testID="scene-CollectionEdit">
        <TitleBar
          title={EDIT_TEXTS.title}
          left="back"
          right="deleteCollection"
          delAllCollectionGame={this.delAllCollectionGame}
        />
        <WindowedList
          data={this.state.collectionGames}
          keyOf={(g, i) => `${g.parentCode ?? ''}/${g.gameCode ?? ''}/${i}`}
          renderItem={(g, i) => this.renderRow(g, i)}
          rowLength={ROW_HEIGHT + 1}
          style={styles.list}
          testID="collection-list"
        />
      </View>
    );
  }
}

/**
 * `name` takes the width left over, which holds the delete button at the right edge; the button's
 * pressable area is 44 square around an icon of 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  list: { flex: 1, backgroundColor: Colors.white },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.rowLine,
  },
  noPicture: { backgroundColor: Colors.panel },
  name: { flex: 1, marginLeft: 12, fontSize: 14, color: Colors.textSecondary },
  delete: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 20, height: 20 },
});
