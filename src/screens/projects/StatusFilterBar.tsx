/*
 * Shows the selected filter as a bar and, while open, draws the options over whatever follows it.
 * Only the open flag is kept here; the selection belongs to the parent, which passes it in and
 * gets the picked option back through onSelect. The bar, the backdrop and a choice all act on that
 * one flag. The option panel is positioned absolutely, so opening it does not push the content
 * below.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { ProjectFilterOptions, type FilterOption } from '../../lib/projectList';
import { rem } from '../../lib/rem';

interface Props {
  /**
   * Compared with the options by code, not by object identity, so an equal copy is still
   * highlighted.
   */
  selected: FilterOption;
  onSelect: (option: FilterOption) => void;
}

/** The chosen filter with a drop arrow; its options open over the list below it. */
export default function StatusFilterBar({ selected, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.host}>
      <Pressable
        style={styles.bar}
        onPress={() => setOpen((o) => !o)}
        testID="projects.filter"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.label} numberOfLines={1}>
          {selected.label}
        </Text>
        <Image
          source={open ? Images.arrowUp : Images.arrowDown}
          style={styles.arrow}
          resizeMode="contain"
        />
      </Pressable>
      {open && (
        <>
          {/* A touch beside the options closes them without a choice. */}
          <Pressable
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            testID="projects.filter.backdrop"
          />
          <View style={styles.options}>
            <ScrollView>
              {ProjectFilterOptions.map((option) => (
                <Pressable
                  key={option.code}
                  style={styles.option}
                  onPress={() => {
                    // Any choice closes the panel, even the option already selected; onSelect runs
                    // in that case too.
                    setOpen(false);
                    onSelect(option);
                  }}
                  testID={`projects.filter.option.${option.label}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: option.code === selected.code }}
                >
                  <Text
                    style={[
                      styles.optionText,
                      option.code === selected.code ? styles.optionSelected : null,
                    ]}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Shared by the bar and by the offsets of the backdrop and the options, so a new height moves all
 * three together.
 */
const BAR_HEIGHT = rem(48);

/**
 * The host's zIndex and elevation lift the open panel above siblings rendered after it. The
 * backdrop starts at the bar's lower edge, 12 of margin plus 48 of height, so the bar itself can
 * still be tapped to close. The host is only as tall as the bar, so the backdrop cannot stretch to
 * the screen's end and takes a height of 10000 instead. The options start slightly lower, and
 * scroll once they pass their maximum height.
 */
const styles = StyleSheet.create({
  host: { zIndex: 10, elevation: 10 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rem(16),
    marginTop: rem(12),
    paddingHorizontal: rem(16),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  label: { flex: 1, fontSize: rem(15), color: Colors.dropDownText },
  arrow: { width: rem(14), height: rem(14) },
  backdrop: {
    position: 'absolute',
    top: BAR_HEIGHT + rem(12),
    left: 0,
    right: 0,
    height: 10000,
  },
  options: {
    position: 'absolute',
    top: BAR_HEIGHT + rem(14),
    left: rem(16),
    right: rem(16),
    maxHeight: rem(420),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
    elevation: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  option: { paddingVertical: rem(12), paddingHorizontal: rem(16) },
  optionText: { fontSize: rem(14), color: Colors.dropDownText },
  optionSelected: { color: Colors.darkBlue, fontWeight: 'bold' },
});
