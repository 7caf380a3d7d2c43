/** How long a download's object URL stays alive: the browser reads it after the click returns. */
const DOWNLOAD_URL_LIFETIME_MS = 10_000;

/** Hands a file to the user as a browser download under its own name. */
export function downloadFile(file: File, doc: Document = document): void {
  const url = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
  const view = doc.defaultView;
  if (view) view.setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  else URL.revokeObjectURL(url);
}
