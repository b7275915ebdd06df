import * as v from 'valibot';
import { record, shownText, text, validItems } from '../../shell/kit/readers';

// How the message centre reads its lists. A system message is a row [text, time]; a personal
// message a record whose id is its identity (a message without one cannot be marked or deleted,
// so it is left out), with a read flag and a receive time in milliseconds.

const AnnounceRow = v.pipe(
  v.array(v.unknown()),
  v.transform((row) => [v.parse(shownText, row[0]), v.parse(shownText, row[1])] as [string, string]),
);

export const AnnounceReply = record({ resultList: validItems(AnnounceRow) });

const PersonalMsgRow = record({
  id: text,
  content: shownText,
  readType: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((t) => (t === 1 || t === '1' ? 1 : 0)),
    ),
    0,
  ),
  receiveTime: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((t) => (typeof t === 'number' && Number.isFinite(t) ? t : NaN)),
    ),
    NaN,
  ),
});

export const PersonalMsgReply = record({ resultList: validItems(PersonalMsgRow) });
