import React from 'react';
import type { GameItem } from '../../shell/services/tools';
import { GameTransferDialog } from './GameTransferDialog';
import { LaunchFlow, type LaunchDeps, type LaunchOptions, type LaunchState } from './LaunchFlow';

export interface GameLauncherProps {
  /** tests hand in their own requests and scenes; the app uses the shared services */
  deps?: LaunchDeps;
}

/**
 * The launch pre-check of one launching page with the page's transfer dialog. A page renders it
 * once and calls playGameBerfor for every tapped game.
 */
export class GameLauncher extends React.Component<GameLauncherProps, LaunchState> {
  readonly flow: LaunchFlow;
  private unsubscribe: (() => void) | null = null;

  constructor(props: GameLauncherProps) {
    super(props);
    this.flow = new LaunchFlow(props.deps);
    this.state = this.flow.getState();
  }

  componentDidMount(): void {
    this.unsubscribe = this.flow.subscribe((state) => this.setState(state));
    this.setState(this.flow.getState());
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  playGameBerfor(record: GameItem, options: LaunchOptions): void {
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
        modalVisible={s.modalVisible}
        _setModalVisible={flow._setModalVisible}
        _modalBChange={flow._modalBChange}
        creditAmount={s.creditAmount}
        balancesKnown={flow.balancesKnown()}
        onQuickAmount={flow.onQuickAmount}
        onAmountChange={flow.onAmountChange}
        onSubmit={flow.onSubmit}
        onEnterGame={flow.onEnterGame}
      />
    );
  }
}
