import React from 'react';
import { Actions } from '../../shell/router/Router';
import { SceneFocus } from '../../shell/router/sceneFocus';
import type { GameItem } from '../../shell/services/tools';
import { lazyScreen } from '../../shell/router/lazyScreen';
import type { GameTransferDialogProps } from './GameTransferDialog';
import { LaunchFlow, type LaunchDeps, type LaunchOptions, type LaunchState } from './LaunchFlow';

// the transfer dialog (its form and the kit's dialog) comes once the launching page is drawn
const GameTransferDialog = lazyScreen<GameTransferDialogProps>(
  () => import('./GameTransferDialog').then((m) => m.GameTransferDialog),
  'GameTransferDialog',
  { quiet: true },
);

export interface GameLauncherProps {
  /** tests hand in their own requests and scenes; the app uses the shared services */
  deps?: LaunchDeps;
}

/**
 * The launch pre-check of one launching page with the page's transfer dialog. A page renders it
 * once and calls playGameBerfor for every tapped game.
 */
interface State extends LaunchState {
  /** the scene on top of the stack */
  topSceneId: number;
}

export class GameLauncher extends React.Component<GameLauncherProps, State> {
  static contextType = SceneFocus;
  declare context: React.ContextType<typeof SceneFocus>;
  readonly flow: LaunchFlow;
  /** the scene that was on top when the dialog last opened: the launching page's */
  private pageSceneId: number | null = null;
  private unsubscribe: Array<() => void> = [];

  constructor(props: GameLauncherProps) {
    super(props);
    // the page is on top while its scene is and, in the main container, its tab is shown
    this.flow = new LaunchFlow(props.deps, () => this.context && Actions.currentScene().id === this.pageSceneId);
    this.state = { ...this.flow.getState(), topSceneId: Actions.currentScene().id };
  }

  componentDidMount(): void {
    this.unsubscribe = [
      this.flow.subscribe((state) => this.setState(state)),
      Actions.subscribe(() => this.setState({ topSceneId: Actions.currentScene().id })),
    ];
    this.setState({ ...this.flow.getState(), topSceneId: Actions.currentScene().id });
  }

  componentWillUnmount(): void {
    for (const fn of this.unsubscribe) fn();
    this.unsubscribe = [];
    this.flow.dispose();
  }

  playGameBerfor(record: GameItem, options: LaunchOptions): void {
    // the member tapped the page, so the page's scene is the top one
    this.pageSceneId = Actions.currentScene().id;
    this.flow.playGameBerfor(record, options);
  }

  render() {
    const { flow } = this;
    const s = this.state;
    return (
      <GameTransferDialog
        mainWallet={s.mainWallet}
        convertWallet={s.convertWallet}
        gameItem={s.selectGameItem}
        // the dialog floats over every scene, so it shows only while no scene covers the page
        modalVisible={s.modalVisible && s.topSceneId === this.pageSceneId}
        _setModalVisible={flow._setModalVisible}
        _modalBChange={flow._modalBChange}
        creditAmount={s.creditAmount}
        balancesKnown={flow.balancesKnown()}
        onQuickAmount={flow.onQuickAmount}
        onAmountChange={flow.onAmountChange}
        onSubmit={flow.onSubmit}
        transferGuard={flow.transferGuard}
        onEnterGame={flow.onEnterGame}
      />
    );
  }
}
