// Server HTML drawn as text: one Text in the style the page gives, holding a
// span for each styled run of the sanitised HTML. Nothing in it reacts to a
// tap (links are plain text), and nothing is handed to the platform as markup.
import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text, TextSpan } from '../Text';
import { htmlRuns } from './htmlRuns';

export interface HtmlTextProps {
  /** The server's HTML; null or "" draws nothing. */
  readonly html: string | null | undefined;
  /** The root style: font, size, colour, alignment, direction. */
  readonly style?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  readonly testID?: string;
}

export const HtmlText = memo(function HtmlText({ html, style, numberOfLines, testID }: HtmlTextProps) {
  const runs = useMemo(() => htmlRuns(html), [html]);
  if (runs.length === 0) return null;
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {runs.map((run, i) => (
        <TextSpan key={i} style={run.style}>
          {run.text}
        </TextSpan>
      ))}
    </Text>
  );
});
