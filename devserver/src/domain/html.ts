// Escaping what members typed before it goes into the HTML texts of the
// history feed and the inbox.
//
// Two forms are in use and must not be mixed up: the expense and alert texts
// write character references ("&#60;"), the team and poll texts write named
// entities ("&lt;") and leave the apostrophe as it is.

/** & < > " ' as decimal character references ("&#38;"). */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** & < > " as named entities ("&amp;"); the apostrophe is kept. */
export function escapeHtmlNamed(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
