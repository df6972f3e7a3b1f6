import { Children, isValidElement, type ReactNode } from 'react';

const ARABIC_SCRIPT_LETTER = /\p{Script=Arabic}/u;
const LATIN_LETTER = /\p{Script=Latin}/u;

/** The words a text node shows, its nested texts included. */
function shownText(content: ReactNode): string {
  let text = '';
  Children.forEach(content, (child) => {
    if (typeof child === 'string' || typeof child === 'number') text += String(child);
    else if (isValidElement<{ children?: ReactNode }>(child)) text += shownText(child.props.children);
  });
  return text;
}

/**
 * The direction a text reads in: the app's right to left, so that a Persian sentence (even one
 * that opens with a Latin name) ends with its marks on the left; a text with Latin letters and
 * no Persian ones (a Latin title or story, an address) reads left to right with its own marks
 * at its end. Where the line is set is the caller's alignment, not this.
 */
export function textDirection(content: ReactNode): 'rtl' | 'ltr' {
  const text = shownText(content);
  return LATIN_LETTER.test(text) && !ARABIC_SCRIPT_LETTER.test(text) ? 'ltr' : 'rtl';
}
