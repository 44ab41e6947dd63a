// Server HTML (inbox messages, history sentences) read through an allow-list and drawn as text.
export { HtmlText, type HtmlTextProps } from './HtmlText';
export { CUT_MARK, MAX_TEXT_LENGTH, htmlPlainText, htmlRuns, type HtmlRun, type RunStyle } from './htmlRuns';
