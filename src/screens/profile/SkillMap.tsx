/*
 * Draws the profile's skill categories as a column of coloured bars, each followed by the names of
 * its skills. The colour and the skill list are checked while rendering, so a bad value costs only
 * that bar's own colour or that category's skill rows, not the whole screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { rem } from '../../lib/rem';
import type { SkillCategory } from '../../services/api/types';

/**
 * Tests the form of the value, not whether the platform knows the colour: '#009688' and 'teal'
 * pass, while '', null and 'rgb(0,0,0)' fail and leave the bar in darkBlue.
 */
const isColour = (value: unknown): value is string =>
  typeof value === 'string' && /^#[0-9a-f]{3,8}$|^[a-z]+$/i.test(value);

/** Each category as a coloured bar with its skills under it; nothing for an empty map. */
export default function SkillMap({ categories }: { categories: SkillCategory[] }) {
  if (categories.length === 0) return null;
  return (
    <View style={styles.map} testID="profile.skills">
      {categories.map((category, i) => (
        <View key={`${String(category.categoryId)}-${i}`} testID="profile.skills.category">
          <View
            style={[
              styles.bar,
              {
                backgroundColor: isColour(category.categoryColorCode)
                  ? category.categoryColorCode
                  : Colors.darkBlue,
              },
            ]}
          >
            <Text style={styles.category} testID="profile.skills.categoryName">
              {category.categoryName}
            </Text>
          </View>
          {(Array.isArray(category.skillSet) ? category.skillSet : []).map((skill, j) => (
            <Text
              key={`${String(skill?.skillId)}-${j}`}
              style={styles.skill}
              testID="profile.skills.skill"
            >
              {skill?.skillName}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { marginHorizontal: rem(20), marginBottom: rem(12) },
  bar: {
    marginTop: rem(8),
    paddingHorizontal: rem(12),
    paddingVertical: rem(8),
    borderRadius: rem(4),
  },
  category: { color: Colors.white, fontSize: rem(15), fontWeight: '600' },
  skill: {
    paddingHorizontal: rem(12),
    paddingVertical: rem(6),
    fontSize: rem(14),
    color: Colors.userListUserNameColor,
  },
});
