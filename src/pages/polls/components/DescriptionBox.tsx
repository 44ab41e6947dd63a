// A card's description: cut to the longest prefix that stays within one and
// three quarter lines (laid out by the platform's own text layout, measured
// off screen), with "مشاهده بیشتر" for a long one.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Assets } from '../../../kit/assets.gen';
import { blackColor, primaryColor, whiteColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { isLong, nextPrefix, startPrefixSearch, stepPrefixSearch, type PrefixSearch } from '../pollRules';
import { POLL_TEXTS as T } from '../texts';

/**
 * Finds out by measuring how much of a description to show, then shows it. Each phase but the last
 * renders one invisible probe text, whose layout height goes to measured, which picks the next
 * phase: height of one line, height of the text capped at two lines, then a search over prefixes
 * if the text is long. The line height from the first phase is carried along as the yardstick for
 * the later ones. Until the done phase the visible text is empty, and a new text or width starts
 * the sequence over.
 */
type Fit =
  | { readonly phase: 'line' }
  | { readonly phase: 'twoLines'; readonly line: number }
  | { readonly phase: 'search'; readonly line: number; readonly search: PrefixSearch }
  | { readonly phase: 'done'; readonly shown: string; readonly long: boolean };

const MEASURE = { ...font(12), writingDirection: 'rtl' as const, textAlign: 'right' as const };

export function DescriptionBox({
  text,
  width,
  onOpen,
}: {
  text: string;
  /** The box's outer width; the text gets 24 less. */
  width: number;
  /**
   * Called from the link when the text was cut and from the whole box when it was not; during
   * measuring a tap does nothing.
   */
  onOpen: () => void;
}) {
  // The box's padding of 12 on both sides: a width of 346 leaves 322 for the text. Probes must use
  // this same width.
  const inner = width - 24;
  const [fit, setFit] = useState<Fit>({ phase: 'line' });
  useEffect(() => setFit({ phase: 'line' }), [text, inner]);

  const measured = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // The updater form makes each height act on the latest phase, not on the one captured at
    // render.
    setFit((f) => {
      if (f.phase === 'line') return { phase: 'twoLines', line: height };
      if (f.phase === 'twoLines') {
        if (!isLong(height, f.line)) return { phase: 'done', shown: text, long: false };
        return { phase: 'search', line: f.line, search: startPrefixSearch(text.length) };
      }
      if (f.phase === 'search') {
        const search = stepPrefixSearch(f.search, height, f.line);
        // No prefix is left to try, so the search's result is the length to keep.
        if (nextPrefix(search) === null)
          return { phase: 'done', shown: `${text.slice(0, search.result)}...`, long: true };
        return { ...f, search };
      }
      // Returning the same object lets a late layout event pass without another render.
      return f;
    });
  };

  // The key differs from step to step, so each probe is mounted anew and reports its layout. A
  // reused text whose height stayed the same would send no event, and the search would stall.
  let probe: { key: string; text: string; lines?: number } | null = null;
  if (fit.phase === 'line') probe = { key: 'line', text: 'ا' };
  else if (fit.phase === 'twoLines') probe = { key: 'two', text, lines: 2 };
  else if (fit.phase === 'search') {
    // measured leaves this phase as soon as a step yields null, so the fallback can apply only to
    // a search that starts with nothing to try; it then measures an empty prefix.
    const mid = nextPrefix(fit.search) ?? 0;
    probe = { key: `p${mid}-${fit.search.low}-${fit.search.high}`, text: text.slice(0, mid) };
  }

  const done = fit.phase === 'done';
  return (
    <Pressable
      style={[styles.box, { maxWidth: width }]}
      onPress={done && !fit.long ? onOpen : undefined}
      testID="pollCard.description"
    >
      {probe && (
        <View style={[styles.probe, { width: inner }]} pointerEvents="none" aria-hidden>
          <Text key={probe.key} style={MEASURE} numberOfLines={probe.lines} onLayout={measured}>
            {probe.text}
          </Text>
        </View>
      )}
      <Text style={styles.text} testID="pollCard.descriptionText">
        {done ? fit.shown : ''}
      </Text>
      <View style={styles.more}>
        {done && fit.long && (
          <Pressable style={styles.link} onPress={onOpen} testID="pollCard.seeMore">
            <Text style={styles.linkText}>{T.seeMore}</Text>
            {Assets.newIcons.arrowLeft.svg({ width: 20, height: 20 })}
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The absolute position takes the probe out of the flow, so the heights being tried don't move the
 * visible box.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: whiteColor,
    borderRadius: 8,
    padding: 12,
    shadowColor: '#64DFD4',
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
    alignSelf: 'center',
    width: '100%',
  },
  probe: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  text: { ...font(16, 600), textAlign: 'right', writingDirection: 'rtl', color: blackColor },
  more: { marginTop: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { ...font(14, 400), color: primaryColor },
});
