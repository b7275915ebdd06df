import { AppEvents, type AppEventMap } from '../../platform/events';
import { Actions } from './Router';

/** The app-wide events whose payload is a record: those a picker scene can hand its choice back by. */
export type PickEvent = {
  [K in keyof AppEventMap & string]: AppEventMap[K] extends object ? K : never;
}[keyof AppEventMap & string];

/**
 * How a picker scene hands back its choice: the scene closes, then the picked record goes out by
 * the picker's own app-wide event, to the screen that opened it (top again by then). The choice
 * travels by the event only; the record the pop leaves with the screen below is read by nobody.
 * Pieces that are not scenes (sheets, cards, the picture picker) hand theirs back by a promise or
 * a callback instead, never by an app-wide event.
 */
export function handBackPick<K extends PickEvent>(event: K, picked: AppEventMap[K]): void {
  Actions.pop({ selectBank: picked as object });
  AppEvents.emit(event, picked);
}
