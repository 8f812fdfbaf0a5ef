// Long enough for the browser to have taken the download over before the address is released.
const REVOKE_DELAY_MS = 60_000;

/** Starts a browser download of the blob under the given name. */
export function saveFileInBrowser(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  window.setTimeout(() => URL.revokeObjectURL(address), REVOKE_DELAY_MS);
}
