import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../shell/components/TitleBar';
import { readValue } from '../../shell/kit';
import type { SceneProps } from '../../shell/router/types';
import { Services } from '../../shell/services';
import { Colors } from '../../shell/theme';
import { isCardColumn, tableCell, type CardPiece } from './resultItems';
import { detailTableSchema, type DetailTable } from './schemas';

// A result table of a bet: a column whose field names cards is three times as wide and shows its
// list as pictures of 40 by 40 and words side by side, wrapping; every other value is centred text.

const pictureName = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');

function renderPiece(piece: CardPiece, i: number) {
  if (piece.kind === 'picture') {
    return (
      <Image
        key={i}
        source={{ uri: Services.AppUrl.ImgUrl + piece.path }}
        style={styles.card}
        resizeMode="contain"
        accessibilityLabel={pictureName(piece.path)}
      />
    );
  }
  return (
    <Text key={i} style={styles.pieceText}>
      {piece.text}
    </Text>
  );
}

const weight = (title: string) => (isCardColumn(title) ? 3 : 1);

/** The header line of a result table: the name of every column. */
export function TableHead({ columns }: { columns: DetailTable['titleList'] }): React.ReactElement {
  return (
    <View style={styles.line}>
      {columns.map((column, i) => (
        <View key={`${i}:${column.key}`} style={[styles.cell, { flex: weight(column.title) }]}>
          <Text style={[styles.text, styles.head]}>{column.name}</Text>
        </View>
      ))}
    </View>
  );
}

/** One line of a result table, under a thin line. */
export function TableLine({
  columns,
  row,
}: {
  columns: DetailTable['titleList'];
  row: DetailTable['detailList'][number];
}): React.ReactElement {
  return (
    <View style={[styles.line, styles.rule]}>
      {columns.map((column, i) => {
        const cell = tableCell(column.title, row);
        return (
          <View key={i} style={[styles.cell, { flex: weight(column.title) }]}>
            {cell.kind === 'cards' ? (
              <View style={styles.pieces}>{cell.pieces.map(renderPiece)}</View>
            ) : (
              <Text style={styles.text}>{cell.text}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** A whole result table, for a page of its own; the result screen draws its lines one by one. */
export function DetailReportTable({ table }: { table: DetailTable }): React.ReactElement {
  return (
    <View style={styles.table} testID="result-table">
      <TableHead columns={table.titleList} />
      {table.detailList.map((row, r) => (
        <TableLine key={r} columns={table.titleList} row={row} />
      ))}
    </View>
  );
}

/** The table on a page of its own, for a table handed in as its item's text; no screen opens it. */
export class DetailReportTableScene extends React.Component<SceneProps<'DetailReportTable'>> {
  private table: DetailTable | undefined = readValue(detailTableSchema, this.props.params.data);

  render() {
    return (
      <View style={styles.page}>
        <TitleBar title="投注结果" left="back" right="null" />
        {this.table ? <DetailReportTable table={this.table} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  table: { width: '100%', backgroundColor: Colors.white },
  line: { flexDirection: 'row', alignItems: 'stretch', minHeight: 40 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderStyle: 'solid', borderColor: Colors.rowLine },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  text: { fontSize: 13, color: Colors.text, textAlign: 'center' },
  head: { color: Colors.textStrong },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  card: { width: 40, height: 40, margin: 2 },
  pieceText: { fontSize: 13, color: Colors.text, marginHorizontal: 4 },
});
