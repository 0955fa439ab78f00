import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView, ViewProps } from 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** Passed through to the element by react-native-web: no focus, no pointer, unseen by assistive technology. */
    inert?: boolean;
  }
}

// A drag past this share of the page's width turns the page; a shorter one springs back.
const TURN_SHARE = 0.15;
// Pointer travel below this is a click, not a drag.
const CLICK_SLOP_PX = 6;
// Where the browser does not report the end of a smooth scroll.
const SETTLE_FALLBACK_MS = 700;

type Drag = { pointerId: number; startX: number; startLeft: number; moved: boolean };

function scrollNode(scroller: RefObject<ScrollView | null>): HTMLElement | null {
  const node: unknown = scroller.current?.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
}

/**
 * Browsers scroll the pager by touch and trackpad and snap it to pages; a mouse does not scroll
 * by dragging, and arrow keys only nudge. This adds both: dragging with the mouse turns one page,
 * the left and right arrows move one page at once. Focus left on a page that has moved away
 * comes back to the pager, so the keyboard goes on from where it was.
 */
export function usePagerGestures(scroller: RefObject<ScrollView | null>, count: number, index: number): void {
  const focusInside = useRef(false);
  const shown = useRef(index);

  useEffect(() => {
    const node = scrollNode(scroller);
    if (!node) return undefined;
    const clamp = (page: number) => Math.min(Math.max(page, 0), count - 1);
    let drag: Drag | null = null;
    let swallowClicksUntil = 0;

    const settleThenSnap = (left: number) => {
      const snap = () => {
        node.style.scrollSnapType = '';
        node.removeEventListener('scrollend', snap);
        clearTimeout(fallback);
      };
      const fallback = setTimeout(snap, SETTLE_FALLBACK_MS);
      if (Math.abs(node.scrollLeft - left) < 1) snap();
      else node.addEventListener('scrollend', snap);
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointerId: event.pointerId, startX: event.clientX, startLeft: node.scrollLeft, moved: false };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved) {
        if (Math.abs(dx) < CLICK_SLOP_PX) return;
        drag.moved = true;
        node.setPointerCapture(event.pointerId);
        // Snapping would fight the pointer; it comes back once the page has settled.
        node.style.scrollSnapType = 'none';
      }
      event.preventDefault();
      node.scrollLeft = drag.startLeft - dx;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { moved, startX, startLeft } = drag;
      drag = null;
      if (!moved) return;
      swallowClicksUntil = Date.now() + 100;
      const dx = event.clientX - startX;
      const turn = Math.abs(dx) > node.clientWidth * TURN_SHARE ? Math.sign(-dx) : 0;
      const left = clamp(Math.round(startLeft / node.clientWidth) + turn) * node.clientWidth;
      // `scroll`, not `scrollTo`: react-native-web puts its own `scrollTo({ x, y })` on the element.
      node.scroll({ left, behavior: 'smooth' });
      settleThenSnap(left);
    };
    // The end of a drag is no press of the button it started on.
    const onClick = (event: MouseEvent) => {
      if (Date.now() > swallowClicksUntil) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft')) return;
      event.preventDefault();
      node.scroll({ left: clamp(shown.current + (event.key === 'ArrowRight' ? 1 : -1)) * node.clientWidth, behavior: 'instant' });
    };
    const onFocusIn = () => {
      focusInside.current = true;
    };
    // Focus that goes nowhere (its page turned inert) still counts as the pager's.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget instanceof Node) focusInside.current = node.contains(event.relatedTarget);
    };

    // One signal takes every listener off again.
    const listening = new AbortController();
    const { signal } = listening;
    node.addEventListener('pointerdown', onPointerDown, { signal });
    node.addEventListener('pointermove', onPointerMove, { signal });
    node.addEventListener('pointerup', onPointerUp, { signal });
    node.addEventListener('pointercancel', onPointerUp, { signal });
    node.addEventListener('click', onClick, { signal, capture: true });
    node.addEventListener('keydown', onKeyDown, { signal });
    node.addEventListener('focusin', onFocusIn, { signal });
    node.addEventListener('focusout', onFocusOut, { signal });
    return () => listening.abort();
  }, [scroller, count]);

  useEffect(() => {
    shown.current = index;
    const node = scrollNode(scroller);
    if (!node) return undefined;
    // The page that held the focus has become inert: the focus goes to the pager, not to the page's body.
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      const lost = active === null || active === document.body || active.closest('[inert]') !== null;
      if (focusInside.current && lost) node.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [scroller, index]);
}

/** The pager is a named region that takes the focus, for the arrow keys. */
export const pagerProps: ViewProps = { role: 'region', focusable: true };

/** A page off screen: no focus, no pointer, unseen by screen readers. */
export const hiddenPageProps = (hidden: boolean): ViewProps => ({ inert: hidden });
