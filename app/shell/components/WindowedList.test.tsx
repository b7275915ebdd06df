import React from 'react';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './WindowedList';

interface Game {
  code: string;
}

const games = (from: number, n: number): Game[] => Array.from({ length: n }, (_v, i) => ({ code: `G${from + i}` }));

/** A grid whose cells count their drawings. */
function grid() {
  const drawn: string[] = [];
  const renderItem = (game: Game, index: number) => {
    drawn.push(`${game.code}@${index}`);
    return <Text testID={`cell-${index}`}>{game.code}</Text>;
  };
  const keyOf = (game: Game) => game.code;
  const draw = (data: readonly Game[], cell = renderItem) => (
    <WindowedList data={data} columns={4} rowLength={100} initialRows={3} keyOf={keyOf} renderItem={cell} />
  );
  return { drawn, draw, renderItem };
}

describe('WindowedList rows drawn again', () => {
  it('leaves the rows already drawn alone when a page is appended, and draws a row whose records changed', () => {
    const g = grid();
    const first = games(0, 8);
    const view = render(g.draw(first));
    expect(g.drawn).toHaveLength(8);

    g.drawn.length = 0;
    const page2 = games(8, 40);
    view.rerender(g.draw([...first, ...page2]));
    // the two full rows stay as they were; only the new third row is drawn
    expect(g.drawn).toEqual(['G8@8', 'G9@9', 'G10@10', 'G11@11']);

    g.drawn.length = 0;
    const replaced = [...first];
    replaced[5] = { code: 'X5' };
    view.rerender(g.draw([...replaced, ...page2]));
    expect(g.drawn).toEqual(['G4@4', 'X5@5', 'G6@6', 'G7@7']);
  });

  it('draws every row again when the cells are drawn another way', () => {
    const g = grid();
    const data = games(0, 8);
    const view = render(g.draw(data));
    g.drawn.length = 0;
    view.rerender(g.draw(data, (game, index) => g.renderItem(game, index)));
    expect(g.drawn).toHaveLength(8);
  });
});
