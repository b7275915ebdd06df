import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../shell/components/TitleBar';
import type { SceneProps } from '../../shell/router/types';
import { AppUrl, createScope } from '../../shell/services';
import { Colors, shippedPicture } from '../../shell/theme';
import contactIcon from '../../assets/images/icon/contact_akey.png';
import { memberApi } from '../api';
import { entryLabel, shownGroups, type ContactGroup } from './contactGroups';

const CONTACT_ICON = shippedPicture(contactIcon);

interface State {
  groups: ContactGroup[];
}

/** The operator's contact channels, read only: nothing on the page opens or copies. */
export class ContactUs extends React.Component<SceneProps<'ContactUs'>, State> {
  state: State = { groups: [] };
  private scope = createScope();

  componentDidMount(): void {
    void memberApi.contactGroups({ scope: this.scope, onRefused: 'standard' }).then((outcome) => {
      if (outcome.kind === 'ok') this.setState({ groups: shownGroups(outcome.data) });
    });
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  renderGroup(group: ContactGroup, index: number) {
    return (
      <View key={`${index}-${group.key}`} style={styles.group}>
        <View style={styles.groupHead}>
          {group.imgUrl === '' ? null : (
            <Image source={{ uri: AppUrl.ImgUrl + group.imgUrl }} style={styles.groupIcon} />
          )}
          <Text style={styles.groupName} numberOfLines={1} accessibilityRole="header">
            {group.name}
          </Text>
        </View>
        <View style={styles.line} />
        {group.info.map((entry, i) => (
          <View key={`${i}-${entry.keyInfo}`} style={styles.entry}>
            <Image source={CONTACT_ICON} style={styles.entryIcon} />
            <Text style={styles.entryLabel}>{entryLabel(entry.sort)}</Text>
            <Text style={styles.entryValue} numberOfLines={2} selectable>
              {entry.value}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  render() {
    return (
      <View style={styles.page}>
        <TitleBar title="联系我们" left="back" right="null" />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} focusable accessibilityLabel="联系我们">
          {this.state.groups.map((group, i) => this.renderGroup(group, i))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  group: { marginTop: 15 },
  groupHead: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  groupIcon: { width: 20, height: 20, marginRight: 8 },
  groupName: { flex: 1, fontSize: 16, color: Colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.rowLine, marginBottom: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.panel,
    borderRadius: 4,
    padding: 8,
    marginBottom: 8,
  },
  entryIcon: { width: 40, height: 40, marginRight: 10 },
  entryLabel: { fontSize: 14, color: Colors.text },
  entryValue: { flex: 1, fontSize: 14, color: Colors.textSecondary, textAlign: 'right', marginLeft: 10 },
});
