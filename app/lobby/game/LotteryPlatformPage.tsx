/*
 * Shows the games of one lottery platform, either as full-width banners or as groups of tickets,
 * and starts the one tapped. CatalogueList fetches the platform's tree, and platformGames takes
 * from it the groups held in state. Alongside, a LineProbe created in the constructor runs from
 * mount to unmount, and the two meet only at launch: playGameBerfor hands the launcher a gate that
 * reads the probe's current verdict. The page's scope is passed to the line requests and ended on
 * unmount together with the probe and the list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WindowedList } from '../../shell/components/WindowedList';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { HttpClient, Services, createScope } from '../../shell/services';
import { lobbyApi } from '../api';
import type { GameItem } from '../../shell/services/tools';
import { GameLauncher } from '../launch';

import { imageAddress, imageHeaders } from '../home/imageHeaders';
import { CatalogueList, platformKeys } from './catalogueList';
import { platformGames, type PlatformPageProps } from './ChessPlatformPage';
import { LineProbe, NO_LINE_TEXT, type LineProbeDeps } from './lineProbe';
import { catalogueDeps, REFRESH_COLOURS, REFRESH_TITLE } from './lobbyDeps';
import { Colors } from '../../shell/theme';

/** Platforms that show one banner per second-level game instead of groups of tickets. */
export const isBannerPlatform = (code: string) => code === 'LOTTO_IG' || code === 'LOTTO_PJ';

/**
 * The groups are second-level records. Banner platforms draw each as a picture to tap; the others
 * draw it as a heading over its third-level tickets.
 */
interface State {
  groups: GameItem[];
  isRefreshing: boolean;
}

export interface LotteryPlatformPageProps extends PlatformPageProps {
  /** tests hand in their own line requests and timers */
  probeDeps?: LineProbeDeps;
}

/**
 * A group without a ticket list counts as empty, so its heading and divider are still drawn.
 */
const ticketsOf = (group: GameItem): GameItem[] => group.gameLevel3List ?? [];

/** One lottery ticket: its name, in a quarter of the width. */
export function LotteryTicketCell({ ticketName }: { ticketName: string }) {
  // The 30 taken off is the 15 margin on each side: on a window 360 wide the cell is 360 / 4 - 30
  // = 60, and with its margins 90, so four fill a row.
  return (
    <View style={[styles.ticket, { width: Services.System.SCREEN_WIDTH / 4 - 30 }]}>
      <Text style={styles.ticketName} numberOfLines={1}>
        {ticketName}
      </Text>
    </View>
  );
}

/**
 * The games of one lottery platform, and the watch over its game lines: while the page lives it
 * asks for the platform's lines at once and every 30 seconds and probes each. A launch that needs
 * a credit transfer is stopped while no line of the latest list answers.
 */
export class LotteryPlatformPage extends React.Component<LotteryPlatformPageProps, State> {
  state: State = { groups: [], isRefreshing: false };
  launcher = React.createRef<React.ElementRef<typeof GameLauncher>>();
  private readonly scope = createScope();
  readonly probe: LineProbe;
  /**
   * Unlike the category pages, the request names the platform too, and the keys are built from
   * both codes. Field initialisers run right after super(props), so this.props is already set
   * here.
   */
  private readonly list = new CatalogueList(
    {
      path: Services.Api.getLevel1Info,
      fields: { categoryCode: this.props.categoryCode, gameCode: this.props.gameCode },
      ...platformKeys(this.props.categoryCode, this.props.gameCode, Services.Tools.toHump),
      overlay: true,
    },
    {
      // The response is a tree, so the platform's own groups are picked out by gameCode before
      // they reach state.
      setList: (tree) => this.setState({ groups: platformGames(tree, this.props.gameCode) }),
      setRefreshing: (isRefreshing) => this.setState({ isRefreshing }),
    },
    catalogueDeps('standard'),
  );

  constructor(props: LotteryPlatformPageProps) {
    super(props);
    // Given deps replace the whole set and are not merged with it, so a caller must supply all
    // five functions.
    const deps: LineProbeDeps = props.probeDeps ?? {
      // The scope ties this request to the page, which ends it in componentWillUnmount.
      askLines: (type) => lobbyApi.gameLines({ type }, { onRefused: 'standard', scope: this.scope }),
      // A HEAD request is enough, as the probe asks whether a line answers and not what it serves.
      probe: (link) => HttpClient.head(link),
      now: () => Date.now(),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    };
    this.probe = new LineProbe(props.gameCode, deps);
  }

  componentDidMount(): void {
    this.probe.start();
    this.list.start();
    this.probe.startTimer();
  }

  /**
   * Ends everything the page opened: the line watch, the scope its requests run in, and the list.
   * Leaving out the probe would let its timer outlive the page.
   */
  componentWillUnmount(): void {
    this.probe.stop();
    this.scope.end();
    this.list.close();
  }

  onRefresh = (): void => this.list.refresh();

  /** The no-line stop: a transfer launch is refused while no line answers. */
  private gate = (): boolean => {
    // Reads the verdict as it stands at the moment of launch; no new probe is made, so a tap does
    // not wait for the network.
    if (this.probe.isAvailableLine) return true;
    Services.Tools.toast(NO_LINE_TEXT);
    // the dialog opened with its placeholders only; nothing can be moved without a line
    this.launcher.current?.flow._setModalVisible(false);
    // False tells the launcher to stop; the toast and the closed dialog have already told the
    // user.
    return false;
  };

  /**
   * Both kinds of tap arrive here: a banner passes a second-level group, a ticket a third-level
   * record. The shape is the same for both, and only the check differs.
   */
  playGameBerfor(record: GameItem): void {
    const { categoryCode, gameCode, tabLabel } = this.props;
    const banner = isBannerPlatform(gameCode);
    this.launcher.current?.playGameBerfor(record, {
      shape: { platformCode: gameCode, categoryCode, label: tabLabel },
      // On LOTTO_IG the check names the category as parent and LOTTO_IG as the game, whichever
      // banner was tapped. On other platforms the platform is the parent and the ticket's
      // level3GameCode the game.
      check: () =>
        banner ? { parentCode: categoryCode, gameCode } : { parentCode: gameCode, gameCode: record.level3GameCode },
      gate: this.gate,
    });
  }

  /**
   * The group itself is the record to launch, since these platforms show no tickets. A missing
   * picture leaves an empty area of the same size that can still be tapped.
   */
  renderBanner(group: GameItem, i: number) {
    const uri = imageAddress(group.imageUrl);
    const name = group.level2GameName ?? '';
    return (
      <Pressable
        onPress={() => this.playGameBerfor(group)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`lottery-banner-${this.props.gameCode}-${i}`}
      >
        {uri ? (
          <RemoteImage uri={uri} headers={imageHeaders()} resizeMode="stretch" style={styles.banner} />
        ) : (
          <View style={styles.banner} />
        )}
      </Pressable>
    );
  }

  /**
   * Only the tickets can be pressed; the group's picture is a heading. Without a picture the
   * heading row has no content, and the tickets move up.
   */
  renderGroup(group: GameItem, g: number) {
    const { gameCode } = this.props;
    const uri = imageAddress(group.imageUrl);
    return (
      <View testID={`lottery-group-${gameCode}-${g}`}>
        <View style={styles.groupHead}>
          {uri ? (
            <RemoteImage
              uri={uri}
              headers={imageHeaders()}
              resizeMode="contain"
              style={styles.groupPicture}
              accessibilityLabel={group.level2GameName ?? ''}
            />
          ) : null}
        </View>
        <View style={styles.tickets}>
          {ticketsOf(group).map((ticket, t) => {
            // A ticket without a name is still drawn and can be launched, with '' as its text and
            // label.
            const name = ticket.level3GameName ?? '';
            return (
              <Pressable
                key={`${ticket.level3GameCode ?? ''}-${t}`}
                onPress={() => this.playGameBerfor(ticket)}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID={`lottery-ticket-${gameCode}-${g}-${t}`}
              >
                <LotteryTicketCell ticketName={name} />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.divider} />
      </View>
    );
  }

  render() {
    const { gameCode } = this.props;
    // Decided by the platform code alone, so all rows of a page are of one kind. Banner rows are
    // 10 + 100 = 110 high; groups get no fixed length because their tickets wrap onto a varying
    // number of lines.
    const banners = isBannerPlatform(gameCode);
    return (
      <View style={styles.page} testID={`platform-page-${gameCode}`}>
        <WindowedList
          data={this.state.groups}
          // a banner row is as high as its picture and its gap; a group as its tickets make it
          rowLength={banners ? BANNER_TOP + BANNER_HEIGHT : undefined}
          keyOf={(group, i) => `${group.level2GameCode ?? ''}-${i}`}
          renderItem={(group, i) => (banners ? this.renderBanner(group, i) : this.renderGroup(group, i))}
          style={styles.page}
          refresh={{
            refreshing: this.state.isRefreshing,
            onRefresh: this.onRefresh,
            title: REFRESH_TITLE,
            colors: REFRESH_COLOURS,
          }}
          testID={`platform-games-${gameCode}`}
        />
        <GameLauncher ref={this.launcher} />
      </View>
    );
  }
}

/**
 * Render reads these two only after the module has loaded, so they may stand below the class. They
 * must stay above the styles, which read them at load.
 */
const BANNER_TOP = 10;
const BANNER_HEIGHT = 100;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  banner: { width: '100%', height: BANNER_HEIGHT, marginTop: BANNER_TOP },
  groupHead: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  groupPicture: { width: 160, height: 50 },
  tickets: { flexDirection: 'row', flexWrap: 'wrap' },
  ticket: { marginHorizontal: 15, marginVertical: 8, alignItems: 'center' },
  ticketName: { fontSize: 12, color: Colors.textFaint },
  divider: { height: 1, backgroundColor: Colors.divider, marginTop: 8 },
});
