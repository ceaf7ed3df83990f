/*
 * Draws the controls above the history and reports what the user picks; the filter itself belongs
 * to the parent. The search field and status chips show the filter passed in and hand back a
 * changed copy, so a choice becomes visible once the parent renders again with it. The only state
 * kept here is whether the export question is open, and while it is, the question takes the place
 * of the chips. The block has a fixed height, exported for the layout around it, which the styles
 * at the end have to add up to.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { S } from '../../generated/i18n';
import { useHideAmounts } from '../design/hide_amounts';
import { GlyphIcon } from '../design/glyph_icon';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { MIN_TOUCH_SIZE } from '../design/touch_target';
import { type HistoryFilter, STATUS_FILTERS, type StatusFilter } from './history_filter';

/**
 * Both rows are as tall as the smallest touch target, so the buttons and chips in them can fill
 * the height without growing the row.
 */
const FIELD_HEIGHT = MIN_TOUCH_SIZE;
const CHIP_HEIGHT = MIN_TOUCH_SIZE;
/** The search row, the status row and their gaps. */
export const HISTORY_TOOLS_HEIGHT = spacing.pt12 + FIELD_HEIGHT + spacing.pt4 + CHIP_HEIGHT + spacing.pt4;

/**
 * There is no default branch, so under strict type checks a status added to StatusFilter is
 * reported here until it has a label.
 */
function filterLabel(filter: StatusFilter, s: S): string {
  switch (filter) {
    case 'all':
      return s.history_filter_all;
    case 'done':
      return s.done;
    case 'awaiting':
      return s.awaiting;
    case 'cancelled':
      return s.cancelled;
  }
}

interface HistoryToolsProps {
  filter: HistoryFilter;
  /**
   * Receives a whole new filter with the query as typed; spaces and letter case are dealt with
   * when the entries are filtered, so the field can show exactly what was entered.
   */
  onFilterChange: (filter: HistoryFilter) => void;
  /** Writes the card's history to a file; absent while there is nothing to export. */
  onExport?: () => void;
}

/**
 * Above the history: the search field, the status filters and the export button. With amounts
 * hidden, export first asks whether to write them to a file after all.
 */
export function HistoryTools({ filter, onFilterChange, onExport }: HistoryToolsProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  // Looked at when the export button is pressed. A question already open stays open if the amounts
  // are shown again, until it is answered or the button is pressed once more.
  const { hidden } = useHideAmounts();
  // Set by pressing export while amounts are hidden, cleared by either answer. It is kept apart
  // from the filter, so asking changes neither the search nor the chosen status.
  const [confirming, setConfirming] = useState(false);
  // Shared by the direct export and the confirmed one. The question is closed first, and the
  // optional call does nothing if onExport has gone away while the question was open.
  const exportNow = () => {
    setConfirming(false);
    onExport?.();
  };
  // Each handler spreads the current filter and replaces one field: typing or clearing keeps the
  // status, and a chip keeps the query. The clear button exists only while the query is not empty,
  // judged untrimmed, so a query of spaces can be cleared too. The export button is disabled
  // without onExport, and its icon colour follows the same condition. The question row and the
  // chip row have equal height and top margin, so swapping them does not move the list below.
  return (
    <View style={styles.tools}>
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <GlyphIcon name="search" solid size={14} color={colors.muted} />
          <TextInput
            testID="history-search"
            style={styles.input}
            value={filter.query}
            onChangeText={(query) => onFilterChange({ ...filter, query })}
            placeholder={s.history_search}
            placeholderTextColor={colors.muted}
            accessibilityLabel={s.history_search}
            autoCorrect={false}
            autoCapitalize="none"
            inputMode="search"
            enterKeyHint="search"
          />
          {filter.query !== '' ? (
            <Pressable
              testID="history-search-clear"
              accessibilityRole="button"
              accessibilityLabel={s.history_clear_search}
              onPress={() => onFilterChange({ ...filter, query: '' })}
              style={styles.iconButton}
            >
              <GlyphIcon name="times-circle" size={16} color={colors.muted} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="history-export"
          accessibilityRole="button"
          accessibilityLabel={s.history_export}
          accessibilityState={{ disabled: onExport === undefined }}
          disabled={onExport === undefined}
          onPress={() => (hidden ? setConfirming(true) : exportNow())}
          style={styles.iconButton}
        >
          <GlyphIcon name="download" solid size={18} color={onExport ? colors.accent : colors.disabled} />
        </Pressable>
      </View>
      {confirming ? (
        <View style={styles.chipRow}>
          <Text style={styles.question} numberOfLines={2}>
            {s.history_export_hidden}
          </Text>
          <TextButton testID="history-export-cancel" label={s.cancel} onPress={() => setConfirming(false)} />
          <TextButton testID="history-export-confirm" label={s.history_export_anyway} onPress={exportNow} />
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipScroll}
          contentContainerStyle={styles.chipContent}
          accessibilityRole="radiogroup"
        >
          {STATUS_FILTERS.map((status) => (
            <Pressable
              key={status}
              testID={`history-filter-${status}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: filter.status === status }}
              aria-checked={filter.status === status}
              onPress={() => onFilterChange({ ...filter, status })}
              style={styles.chipTarget}
            >
              <View style={[styles.chip, filter.status === status && styles.chipSelected]}>
                <Text style={[styles.chipText, filter.status === status && styles.chipTextSelected]}>
                  {filterLabel(status, s)}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Needs no accessibility label of its own, as a screen reader takes the name from the text inside
 * the button.
 */
function TextButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The heights must add up to HISTORY_TOOLS_HEIGHT: top padding pt12, the search row, a margin of
 * pt4 and the chip row, with the last pt4 left over as the gap below. A change to one of them
 * needs the same change in the constant. The chip scroller's negative side margins cancel the
 * block's pt16 padding so that chips slide to the screen-side edges of the block, and its content
 * padding puts pt16 back, which lines the first chip up with the search field. The visible chip is
 * drawn inside a taller touch target.
 */
const useStyles = makeStyles(({ colors }) => ({
  tools: { height: HISTORY_TOOLS_HEIGHT, paddingTop: spacing.pt12, paddingHorizontal: spacing.pt16 },
  searchRow: { height: FIELD_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.pt12,
    borderRadius: FIELD_HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    height: FIELD_HEIGHT,
    marginLeft: spacing.pt8,
    color: colors.entered,
    fontSize: typeScale.body,
    fontFamily: fontFamily.regular,
  },
  iconButton: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipRow: {
    height: CHIP_HEIGHT,
    marginTop: spacing.pt4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  /** The filters scroll sideways, edge to edge, where their names are longer than the row. */
  chipScroll: { flexGrow: 0, height: CHIP_HEIGHT, marginTop: spacing.pt4, marginHorizontal: -spacing.pt16 },
  chipContent: { alignItems: 'center', paddingHorizontal: spacing.pt16 },
  chipTarget: {
    height: CHIP_HEIGHT,
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.pt4,
  },
  chip: {
    paddingHorizontal: spacing.pt12,
    paddingVertical: spacing.pt4,
    borderRadius: spacing.pt16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
  },
  chipSelected: { backgroundColor: colors.action, borderColor: colors.action },
  chipText: { color: colors.onSurface, fontSize: typeScale.footnote, fontFamily: fontFamily.regular },
  chipTextSelected: { color: colors.onAction },
  question: {
    flex: 1,
    color: colors.onSurface,
    fontSize: typeScale.caption,
    fontFamily: fontFamily.regular,
  },
  textButton: {
    minWidth: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    paddingHorizontal: spacing.pt8,
    justifyContent: 'center',
  },
  textButtonLabel: { color: colors.link, fontSize: typeScale.body, fontFamily: fontFamily.medium },
}));
