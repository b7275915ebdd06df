import * as v from 'valibot';
import { readValue, shownText } from '../../shell/kit';
import { isLoss } from './reportTable';
import { detailTableSchema, postFieldsSchema, type BetDetailItem, type DetailTable, type ReportRow } from './schemas';

// One bet's result items as the result screen draws them: label and value lines, tables, and
// links to a result picture or page, given directly or asked for when tapped. A table or request
// whose text is not JSON of a record is shown as a line of that text.

export const WIN_LOSS_NAME = '输赢';
export const LINK_TEXT = '点我查看';

/** how the value (or the link text) is coloured */
export type ValueTone = 'green' | 'plain' | 'win' | 'loss';

export type ResultLine =
  | { kind: 'text'; key: string; label: string; value: string; tone: ValueTone }
  | { kind: 'table'; key: string; table: DetailTable }
  | {
      kind: 'link';
      key: string;
      label: string;
      tone: ValueTone;
      scene: 'DetailReportImg' | 'DetailReportWeb';
      data: string;
    }
  | { kind: 'post'; key: string; label: string; tone: ValueTone; fields: ReportRow };

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** the four fields of a result item that decide its line */
type ItemFields = Pick<BetDetailItem, 'key' | 'name' | 'value' | 'type'>;

function toneOf(item: ItemFields): ValueTone {
  if (item.name === WIN_LOSS_NAME) return isLoss(item.value) ? 'loss' : 'win';
  return item.type === 'TEXT' ? 'green' : 'plain';
}

export function resultLine(item: ItemFields, index: number): ResultLine {
  const key = item.key === '' ? `#${index}` : `${item.key}#${index}`;
  const tone = toneOf(item);
  const asText: ResultLine = { kind: 'text', key, label: item.name, value: item.value, tone };
  switch (item.type) {
    case 'IMAGE_SPLICE':
    case 'TEXT_TABLE': {
      const table = v.safeParse(detailTableSchema, parsedJson(item.value));
      return table.success
        ? { kind: 'table', key, table: table.output }
        : { ...asText, tone: toneOf({ ...item, type: '' }) };
    }
    case 'IMAGE_URL':
      return { kind: 'link', key, label: item.name, tone, scene: 'DetailReportImg', data: item.value };
    case 'URL':
      return { kind: 'link', key, label: item.name, tone, scene: 'DetailReportWeb', data: item.value };
    case 'POST': {
      const fields = v.safeParse(postFieldsSchema, parsedJson(item.value));
      return fields.success ? { kind: 'post', key, label: item.name, tone, fields: fields.output } : asText;
    }
    default:
      return asText;
  }
}

/** The request for a "POST" item's page: its own fields, with the report's product and language over them. */
export function resultUrlFields(fields: ReportRow, product: string, languageType: string): ReportRow {
  return { ...fields, product, languageType };
}

/** a column whose field name holds "card", in any case, lists cards: three times as wide */
export const isCardColumn = (title: string): boolean => /card/i.test(title);

export type CardPiece = { kind: 'picture'; path: string } | { kind: 'text'; text: string };

export type TableCell = { kind: 'text'; text: string } | { kind: 'cards'; pieces: CardPiece[] };

const plainText = (value: unknown): string => readValue(shownText, value) ?? '';

/** A cell of a result table: a card column's list as pictures (".png", ".jpg") and words, anything else as text. */
export function tableCell(title: string, row: ReportRow): TableCell {
  const value = Object.hasOwn(row, title) ? row[title] : undefined;
  if (isCardColumn(title) && Array.isArray(value)) {
    return {
      kind: 'cards',
      pieces: value.map((element: unknown) =>
        typeof element === 'string' && (element.includes('.png') || element.includes('.jpg'))
          ? { kind: 'picture', path: element }
          : { kind: 'text', text: plainText(element) },
      ),
    };
  }
  return { kind: 'text', text: plainText(value) };
}
