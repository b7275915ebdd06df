import { afterEach, describe, expect, it } from 'vitest';
import { AppEvents } from '../../platform/events';
import { Actions } from './Router';
import { handBackPick } from './pickerScene';

// any event that carries a record shows the way; the shell's own stands in for the pickers'
afterEach(() => Actions.reset());

describe('handBackPick', () => {
  it('closes the picker, then hands the record to the screen below, which is on top by then', () => {
    Actions.reset('AppContainer');
    Actions.push('BankList', { data: [] });
    const seen: Array<{ row: unknown; top: string; depth: number }> = [];
    const sub = AppEvents.addListener('homeandgame_goto', (row) =>
      seen.push({ row, top: Actions.currentScene().key, depth: Actions.getStack().length }),
    );
    const row = { showtype: 1 as const, parent_position: 2, child_position: 0 };
    handBackPick('homeandgame_goto', row);
    sub.remove();
    expect(seen).toEqual([{ row, top: 'AppContainer', depth: 1 }]);
  });

  it('takes only the events that carry a record, each with its own payload', () => {
    // @ts-expect-error a number is not what the event carries
    const wrongPayload = () => handBackPick('homeandgame_goto', 3);
    // @ts-expect-error an event whose payload is no record hands back no pick
    const notAPick = () => handBackPick('reder_Msg_count_unread', 3);
    expect([wrongPayload, notAPick]).toHaveLength(2);
  });
});
