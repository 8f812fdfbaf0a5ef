import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import type { ReactNode } from 'react';

// The one way an HTML string reaches the screen: translated texts that carry markup and the CV HTML
// of the server are cleaned by DOMPurify (scripts, event handlers, javascript: addresses, frames and
// forms go) and only then turned into React elements.

let hooksInstalled = false;

function installHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  // A link that opens a new tab gets no handle on this page.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.tagName === 'A' && node.getAttribute('target') === '_blank') {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/** The HTML text without anything that could run or leave the page unasked. */
export function sanitizeHtml(html: string): string {
  installHooks();
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}

/** React elements of the cleaned HTML text. */
export function renderRichText(html: string | null | undefined): ReactNode {
  if (!html) return null;
  return parse(sanitizeHtml(html));
}
