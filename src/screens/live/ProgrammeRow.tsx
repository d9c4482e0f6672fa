/*
 * Draws one line of the programme, either as a heading or as an entry cut in two by
 * splitProgrammeLine. isSectionTitle chooses the shape before any cutting, so a heading keeps its
 * whole title, colon included.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type ProgrammeLine } from '../../core/records';
import { colors, fonts, useTheme } from '../../ui/theme';

import { isSectionTitle, splitProgrammeLine } from './programmeLine';

export type ProgrammeRowProps = { line: ProgrammeLine };

/** A section title on blue, or a time and a programme name on white. */
export function ProgrammeRow({ line }: ProgrammeRowProps) {
  const { type, layout, isTablet } = useTheme();
  const { title } = line;
  if (isSectionTitle(line)) {
    return (
      <View style={[styles.section, { paddingLeft: layout.paddingLeft }]}>
        <Text style={[styles.sectionText, { fontSize: type.title14 }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
    );
  }
  // The cut drops the colon, so the row adds it back: "20h30 : Journal" shows "20h30 :" and
  // "Journal". An empty time draws no time column at all.
  const { time, name } = splitProgrammeLine(title);
  return (
    <View style={[styles.entry, { paddingLeft: layout.paddingLeft }]}>
      {time !== '' ? (
        <Text style={[styles.time, { fontSize: type.title12 }, isTablet ? null : styles.phoneTime]}>
          {`${time} :`}
        </Text>
      ) : null}
      <Text style={[styles.name, { fontSize: type.title12 }]}>{name}</Text>
    </View>
  );
}

/**
 * On a phone, phoneTime makes a long time wrap at 40 % of the row; name takes the width that is
 * left.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 8, backgroundColor: colors.secondBlue },
  sectionText: { fontFamily: fonts.notoSjpBold, color: colors.defaultWhite },
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 8,
    paddingRight: 10,
    marginTop: 2,
    backgroundColor: colors.defaultWhite,
  },
  time: { fontFamily: fonts.notoSjpBold, color: colors.secondBlue, marginRight: 10 },
  phoneTime: { maxWidth: '40%' },
  name: { flex: 1, fontFamily: fonts.notoSjpRegular, color: colors.defaultBlack },
});
