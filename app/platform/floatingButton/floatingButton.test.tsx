/*
 * Checks the placement arithmetic on its own and then the rendered button through simulated mouse
 * gestures. The geometry tests feed points to the pure helpers within a 390 by 844 area. The
 * component tests render a button through setup, drive it with press, and read the outcome from
 * the callback count, the menu's text and the button's inline left and top.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { FloatingButton } from './floatingButton';
import { keepInside, menuPlace } from './geometry';

const bounds = { width: 390, height: 844 };

describe('floating button geometry', () => {
  it.each([
    [
      { x: 100, y: 100 },
      { x: 100, y: 100 },
    ],
    [
      { x: -40, y: 900 },
      { x: 0, y: 794 },
    ],
    [
      { x: 500, y: -3 },
      { x: 340, y: 0 },
    ],
  ])('keeps a 50 button at %o inside the screen at %o', (p, kept) => {
    // The corner can go no further than 390 - 50 = 340 across and 844 - 50 = 794 down; negative
    // values become 0.
    expect(keepInside(p, { width: 50, height: 50 }, bounds)).toEqual(kept);
  });

  it('opens a menu above the button, and inside the screen when there is no room above', () => {
    const menu = { width: 150, height: 100 };
    expect(menuPlace({ x: 0, y: 500 }, { x: 0, y: -200 }, menu, bounds)).toEqual({ x: 0, y: 300 });
    expect(menuPlace({ x: 0, y: 150 }, { x: 0, y: -200 }, menu, bounds)).toEqual({ x: 0, y: 0 });
    // Both axes are moved here: 340 goes back to 390 - 150 = 240, and 30 - 200 = -170 is raised to
    // 0.
    expect(menuPlace({ x: 340, y: 30 }, { x: 0, y: -200 }, menu, bounds)).toEqual({ x: 240, y: 0 });
  });
});

// the responder system follows the mouse the way it follows a finger
function press(node: Element, from: { x: number; y: number }, moves: Array<{ x: number; y: number }>) {
  act(() => {
    fireEvent.mouseDown(node, { clientX: from.x, clientY: from.y, pageX: from.x, pageY: from.y, buttons: 1 });
  });
  for (const m of moves) {
    // Each event has its own act, so the state it changes is rendered before the next event
    // arrives.
    act(() => {
      fireEvent.mouseMove(node, { clientX: m.x, clientY: m.y, pageX: m.x, pageY: m.y, buttons: 1 });
    });
  }
  // Without moves the mouse is released where it was pressed, which makes a plain tap.
  const last = moves[moves.length - 1] ?? from;
  act(() => {
    fireEvent.mouseUp(node, { clientX: last.x, clientY: last.y, pageX: last.x, pageY: last.y });
  });
}

describe('FloatingButton', () => {
  function setup() {
    const onPress = vi.fn();
    render(
      <FloatingButton
        initialPosition={{ x: 0, y: 150 }}
        bounds={bounds}
        onPress={onPress}
        menuOffset={{ x: 0, y: -200 }}
        menuSize={{ width: 150, height: 100 }}
        renderMenu={(close) => <Text onPress={close}>返回</Text>}
        testID="fab"
      >
        <Text>·</Text>
      </FloatingButton>,
    );
    return { onPress, button: screen.getByTestId('fab') };
  }

  it('opens its menu on a tap and closes it on the next one', () => {
    const { onPress, button } = setup();
    // The pointer moves by (2, 1), and 4 + 1 = 5 is not above 6 * 6 = 36, so this still counts as
    // a tap.
    press(button, { x: 25, y: 175 }, [{ x: 27, y: 176 }]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('返回')).toBeTruthy();
    press(button, { x: 25, y: 175 }, []);
    expect(screen.queryByText('返回')).toBeNull();
  });

  it('moves with a drag, stays on the screen, and takes the drag for no tap', () => {
    const { onPress, button } = setup();
    press(button, { x: 25, y: 175 }, [
      { x: 60, y: 200 },
      { x: 125, y: 275 },
    ]);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('返回')).toBeNull();
    // Movement is counted from the press, not from the previous move: (0, 150) plus (100, 100)
    // gives (100, 250).
    expect([button.style.left, button.style.top]).toEqual(['100px', '250px']);
    // This drag starts from the (100, 250) left by the first one. Its end would be (-925, -925),
    // which is held at (0, 0).
    press(button, { x: 125, y: 275 }, [
      { x: 125, y: -900 },
      { x: -900, y: -900 },
    ]);
    expect([button.style.left, button.style.top]).toEqual(['0px', '0px']);
  });
});
