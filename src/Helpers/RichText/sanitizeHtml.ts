import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import type { ReactNode } from 'react';

// The one way an HTML string reaches the screen: translated texts that carry markup and the CV HTML
// of the server are cleaned by DOMPurify (scripts, event handlers, javascript: addresses, frames and
// forms go) and only then turned into React elements.

let hooksInstalled = false;
// Set while a stored CV is being cleaned: the hooks are global, the profile is per call.
let storedCvProfile = false;

function installHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (storedCvProfile) {
      // A stored CV calls nothing outside: its pictures travel inside it or are not drawn.
      if (node.tagName === 'IMG' && !/^data:/i.test(node.getAttribute('src') ?? ''))
        node.removeAttribute('src');
      // Its links lead away from the app: always a new tab.
      if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute('target', '_blank');
    }
    // A link that opens a new tab gets no handle on this page.
    if (node.tagName === 'A' && node.getAttribute('target') === '_blank') {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select'];

/** The HTML text without anything that could run or leave the page unasked. */
export function sanitizeHtml(html: string): string {
  installHooks();
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: FORBIDDEN_TAGS,
  });
}

/**
 * A CV's HTML as the server stored it, which its manager's file wrote: cleaned more strictly than the app's
 * own texts, so that it can neither cover the screen nor call out. No inline style, class (the app's
 * classes include fixed layers), id or name (they would shadow the page's own), no responsive or media
 * sources; pictures only from data: addresses; links in a new tab without a handle on this page.
 */
export function sanitizeStoredCvHtml(html: string): string {
  installHooks();
  storedCvProfile = true;
  try {
    return DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      ADD_ATTR: ['target'],
      FORBID_TAGS: [...FORBIDDEN_TAGS, 'video', 'audio', 'source', 'track', 'picture'],
      FORBID_ATTR: ['style', 'class', 'id', 'name', 'srcset', 'sizes', 'background', 'poster'],
    });
  } finally {
    storedCvProfile = false;
  }
}

/** React elements of a stored CV's HTML, cleaned with the stored-CV profile. */
export function renderStoredCvHtml(html: string | null | undefined): ReactNode {
  if (!html) return null;
  return parse(sanitizeStoredCvHtml(html));
}

/** React elements of the cleaned HTML text. */
export function renderRichText(html: string | null | undefined): ReactNode {
  if (!html) return null;
  return parse(sanitizeHtml(html));
}
