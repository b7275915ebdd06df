import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../platform/events';
import { event_name } from '../globals';
import { Actions } from './Router';

// Compiled by the type check, never run: each marked line must stay a type error.
function wrongCalls() {
  // @ts-expect-error the game screen needs its game
  Actions.push('LoadGame');
  // @ts-expect-error the game is given as `data`
  Actions.push('LoadGame', { game: { gameCode: 'g1' } });
  // @ts-expect-error the login screen takes no parameters
  Actions.push('Login', { from: 'deposit' });
  // @ts-expect-error no such scene
  Actions.push('Lobby');
  // @ts-expect-error the slots lobby is only for the slots category
  Actions.replace('SlotsGameContainer', { data: {}, categoryCode: 'LIVE' });
  // @ts-expect-error 优惠 is not a tab that the event selects
  AppEvents.emit(event_name.goto_tabber, 'Promotions');
  // @ts-expect-error the switch needs all three positions
  AppEvents.emit(event_name.homeandgame_goto, { showtype: 1, parent_position: 2 });
  // @ts-expect-error the unread count is a number
  AppEvents.addListener(event_name.reder_Msg_count_unread, (count: string) => count.length);
  // @ts-expect-error an event of no known name
  AppEvents.emit('login_refreshed', true);
}

describe('scene parameters and event payloads', () => {
  it('are checked by the type check (see the calls above)', () => {
    expect(wrongCalls).toBeTypeOf('function');
  });
});
