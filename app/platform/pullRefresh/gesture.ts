// How a pull feels: the list follows the finger at half its travel, up to a limit.
export const HEADER_HEIGHT = 56;
const MAX_PULL = 160;

export function pullOffset(fingerTravel: number): number {
  return fingerTravel <= 0 ? 0 : Math.min(MAX_PULL, fingerTravel / 2);
}

interface PullCallbacks {
  /** The list's own scroll position; a pull starts only at its top. */
  scrollTop: () => number;
  canPull: () => boolean;
  onPull: (offset: number) => void;
  onRelease: (offset: number) => void;
}

/**
 * Follows pulls on an element, by touch and by mouse. A touch move that pulls is kept from the
 * browser (which would scroll or refresh the whole page); a move upwards is left to the list.
 */
export function attachPull(el: HTMLElement, cb: PullCallbacks): () => void {
  let startY: number | null = null;
  let startX = 0;
  let offset = 0;
  let pulledFar = false;

  const begin = (x: number, y: number) => {
    pulledFar = false;
    if (!cb.canPull() || cb.scrollTop() > 0) return false;
    startX = x;
    startY = y;
    offset = 0;
    return true;
  };
  const move = (x: number, y: number): boolean => {
    if (startY === null) return false;
    const travel = y - startY;
    if (offset === 0 && Math.abs(x - startX) > Math.abs(travel)) {
      // a sideways swipe (a carousel, a tab page) belongs to what lies under the finger
      if (Math.abs(x - startX) > 8) startY = null;
      return false;
    }
    if (offset === 0 && (travel <= 0 || cb.scrollTop() > 0)) {
      // scrolling the list, not pulling it; a pull may still start from the top later
      if (cb.scrollTop() > 0) {
        startX = x;
        startY = y;
      }
      return false;
    }
    offset = pullOffset(travel);
    if (offset > 8) pulledFar = true;
    cb.onPull(offset);
    return true;
  };
  const end = () => {
    if (startY === null) return;
    startY = null;
    const at = offset;
    offset = 0;
    cb.onRelease(at);
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) begin(t.clientX, t.clientY);
    else end();
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };
  const onMouseMove = (e: MouseEvent) => {
    if (!move(e.clientX, e.clientY)) return;
    e.preventDefault();
    // a pull is no text selection
    window.getSelection?.()?.removeAllRanges();
  };
  // a press on selected text would start dragging the text away, and the mouse would never come up
  const onDragStart = (e: DragEvent) => {
    if (startY !== null) e.preventDefault();
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    end();
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0 || !begin(e.clientX, e.clientY)) return;
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  // letting go of a pull over a row must not also press the row
  const onClickCapture = (e: MouseEvent) => {
    if (!pulledFar) return;
    pulledFar = false;
    e.stopPropagation();
    e.preventDefault();
  };

  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', end);
  el.addEventListener('mousedown', onMouseDown);
  el.addEventListener('click', onClickCapture, true);
  el.addEventListener('dragstart', onDragStart);
  return () => {
    el.removeEventListener('dragstart', onDragStart);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
    el.removeEventListener('mousedown', onMouseDown);
    el.removeEventListener('click', onClickCapture, true);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}
