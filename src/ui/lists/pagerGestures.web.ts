import { useEffect, type RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

/**
 * The props that make a vertical list page. The browser's paging list snaps to its direct
 * children, but the list library lays its pages out one level deeper, inside one child as tall as
 * the whole list, within which the browser then scrolls freely. So the list snaps without paging,
 * and each page (`pageSnapStyle`) is a snap point.
 */
export const pagerListProps: { pagingEnabled?: boolean; overrideProps?: { style: ViewStyle } } = {
  overrideProps: { style: { scrollSnapType: 'y mandatory' } as ViewStyle },
};

/** The style of one page of a vertical paging list: a snap point that a wheel turn or a fling cannot skip. */
export const pageSnapStyle = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;

const SLOP = 8;
/** The share of a page a drag must travel to turn it. */
const TURN = 0.15;
/** After a wheel turn, the rest of that wheel gesture (a spun wheel, a touchpad's glide) is spent. */
const WHEEL_REST_MS = 500;

/** The nearest vertical scroller around `from`, up to `area`. */
function scrollerOf(from: EventTarget | null, area: HTMLElement): HTMLElement | null {
  for (
    let node = from instanceof HTMLElement ? from : null;
    node && area.contains(node);
    node = node.parentElement
  ) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}

/** Smoothly to page `to` of `scroller` (kept within its pages). */
function turnTo(scroller: HTMLElement, to: number, pageHeight: number): void {
  const last = Math.max(0, Math.round((scroller.scrollHeight - scroller.clientHeight) / pageHeight));
  // The list's own node replaces `scrollTo` with one of another signature.
  const scrollTo = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;
  scrollTo.call(scroller, { top: Math.min(last, Math.max(0, to)) * pageHeight, behavior: 'smooth' });
}

/**
 * The mouse pages the paging list under `area` as a touch swipe does. A wheel turn moves one page
 * (the browser would snap a notch back to the page it left). In a drag the pages follow the
 * pointer, and the release turns to the next or previous page (or back to the same one); the
 * click that ends a drag does not reach the page (a tap on a reel switches its sound).
 */
export function useMousePaging(area: RefObject<View | null>, pageHeight: number): void {
  useEffect(() => {
    const root = area.current as unknown as HTMLElement | null;
    if (!root || pageHeight <= 0) return undefined;
    let stopDrag: (() => void) | undefined;
    let wheelRestUntil = 0;

    const onWheel = (wheel: WheelEvent) => {
      if (wheel.ctrlKey || Math.abs(wheel.deltaY) <= Math.abs(wheel.deltaX)) return;
      const scroller = scrollerOf(wheel.target, root);
      if (!scroller) return;
      wheel.preventDefault();
      const now = Date.now();
      if (now < wheelRestUntil) return;
      wheelRestUntil = now + WHEEL_REST_MS;
      turnTo(scroller, Math.round(scroller.scrollTop / pageHeight) + Math.sign(wheel.deltaY), pageHeight);
    };

    const onPointerDown = (down: PointerEvent) => {
      if (down.pointerType !== 'mouse' || down.button !== 0) return;
      const scroller = scrollerOf(down.target, root);
      if (!scroller) return;
      const startY = down.clientY;
      const startTop = scroller.scrollTop;
      const snapType = scroller.style.scrollSnapType;
      let dragging = false;
      let travelled = 0;

      const onMove = (move: PointerEvent) => {
        travelled = move.clientY - startY;
        if (!dragging && Math.abs(travelled) < SLOP) return;
        if (!dragging) {
          dragging = true;
          // The browser would snap every step of the drag back to a page.
          scroller.style.scrollSnapType = 'none';
        }
        window.getSelection()?.removeAllRanges();
        scroller.scrollTop = startTop - travelled;
      };
      const onUp = () => {
        finish();
        if (!dragging) return;
        const swallow = (click: Event) => {
          click.stopPropagation();
          click.preventDefault();
        };
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
        const turn = travelled <= -pageHeight * TURN ? 1 : travelled >= pageHeight * TURN ? -1 : 0;
        scroller.style.scrollSnapType = snapType;
        turnTo(scroller, Math.round(startTop / pageHeight) + turn, pageHeight);
      };
      const onDragStart = (event: Event) => event.preventDefault();
      const finish = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        root.removeEventListener('dragstart', onDragStart);
        stopDrag = undefined;
      };
      stopDrag?.();
      stopDrag = finish;
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
      root.addEventListener('dragstart', onDragStart);
    };

    root.addEventListener('pointerdown', onPointerDown);
    root.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('wheel', onWheel);
      stopDrag?.();
    };
  }, [area, pageHeight]);
}
