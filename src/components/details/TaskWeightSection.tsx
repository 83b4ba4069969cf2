/*
 * Edits a task's estimated and actual weight, as hours and minutes or as story points, with one
 * button for both. It is fully controlled: typing goes out through `onChange` with the field's
 * name, and the caller returns new texts and error flags. The flags choose the messages and can
 * block the button, but no value is parsed or checked here.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { rem } from '../../lib/rem';
import type { WeightMeasure } from '../../lib/taskWeight';
import { Colors } from '../Colors';
import { detailStyles } from './DetailsParts';

/**
 * Kept as typed strings, so unfinished or invalid input can stay on screen. All six are required,
 * although one measure shows at most four of them.
 */
export interface WeightTexts {
  estimatedHours: string;
  estimatedMins: string;
  actualHours: string;
  actualMins: string;
  estimatedPoints: string;
  actualPoints: string;
}

/**
 * Derived from the keys, so renaming one makes the field names built further down fail to compile
 * instead of silently missing.
 */
export type WeightField = keyof WeightTexts;

/**
 * True means invalid. There are no flags for hours, so no message exists for them here.
 */
export interface WeightErrors {
  estimatedMins: boolean;
  actualMins: boolean;
  estimatedPoints: boolean;
  actualPoints: boolean;
}

export interface TaskWeightSectionProps {
  measure: WeightMeasure;
  texts: WeightTexts;
  errors: WeightErrors;
  onChange: (field: WeightField, typed: string) => void;
  /**
   * Receives no values; the caller saves from the texts it holds.
   */
  onSubmit: () => void;
  /** False until the project's measure and the task's weights are known. */
  ready: boolean;
}

/**
 * Declared at module level on purpose: a component created inside TaskWeightSection would be a new
 * type on each render, and the input would remount and lose focus while typing.
 */
function WeightInput({
  field,
  value,
  placeholder,
  onChange,
}: {
  field: WeightField;
  value: string;
  placeholder: string;
  /**
   * The numeric setting only picks a keyboard and filters nothing, so letters, for example pasted
   * ones, can arrive here.
   */
  onChange: (field: WeightField, typed: string) => void;
}) {
  return (
    <TextInput
      style={[detailStyles.input, styles.input]}
      value={value}
      onChangeText={(typed) => onChange(field, typed)}
      placeholder={placeholder}
      placeholderTextColor={Colors.textPlaceHolderColor}
      keyboardType="numeric"
      numberOfLines={1}
      testID={`taskDetails.weight.${field}`}
    />
  );
}

/** Both weights of a task in its project's measure, saved together. */
export default function TaskWeightSection({
  measure,
  texts,
  errors,
  onChange,
  onSubmit,
  ready,
}: TaskWeightSectionProps) {
  // Counts all four flags, also those of the measure not on screen. The caller must keep the
  // hidden ones false: with time shown, a true `estimatedPoints` would disable the button with no
  // message visible.
  const invalid = Object.values(errors).some(Boolean);
  // While not `ready` only the button is blocked; the inputs still take and report typing.
  const disabled = invalid || !ready;
  // Any measure other than 'time' is treated as story points.
  const time = measure === 'time';
  // `as const` keeps the two kinds as literal types, so a built name is a checked WeightField. For
  // kind 'actual', `${kind}Mins` gives 'actualMins', which selects the text, the error flag and
  // the test ids alike.
  return (
    <View testID="taskDetails.weight">
      <Text style={detailStyles.sectionTitle} testID="taskDetails.weight.title">
        {time ? 'Task Weight - Time' : 'Task Weight - Story Points'}
      </Text>
      {time ? (
        (['estimated', 'actual'] as const).map((kind) => (
          <View key={kind}>
            <Text style={detailStyles.caption}>
              {kind === 'estimated' ? 'Estimated Time' : 'Actual Time'}
            </Text>
            <View style={styles.row}>
              <View style={styles.cell}>
                <Text style={styles.unit}>hours</Text>
                <WeightInput
                  field={`${kind}Hours`}
                  value={texts[`${kind}Hours`]}
                  placeholder="Enter value"
                  onChange={onChange}
                />
              </View>
              <View style={styles.cell}>
                <Text style={styles.unit}>minutes</Text>
                <WeightInput
                  field={`${kind}Mins`}
                  value={texts[`${kind}Mins`]}
                  placeholder="Enter value"
                  onChange={onChange}
                />
                {errors[`${kind}Mins`] && (
                  <Text style={detailStyles.error} testID={`taskDetails.weight.${kind}Mins.error`}>
                    Invalid minutes
                  </Text>
                )}
              </View>
            </View>
          </View>
        ))
      ) : (
        <View style={styles.row}>
          {(['estimated', 'actual'] as const).map((kind) => (
            <View key={kind} style={styles.cell}>
              <Text style={detailStyles.caption}>
                {kind === 'estimated' ? 'Estimated' : 'Actual'}
              </Text>
              <WeightInput
                field={`${kind}Points`}
                value={texts[`${kind}Points`]}
                placeholder="points"
                onChange={onChange}
              />
              {errors[`${kind}Points`] && (
                <Text style={detailStyles.error} testID={`taskDetails.weight.${kind}Points.error`}>
                  Invalid points
                </Text>
              )}
            </View>
          ))}
        </View>
      )}
      <Pressable
        onPress={onSubmit}
        disabled={disabled}
        style={[detailStyles.button, disabled && detailStyles.buttonDisabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="taskDetails.weight.update"
      >
        <Text style={detailStyles.buttonText}>UPDATE WEIGHT</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, marginRight: rem(10) },
  unit: { marginBottom: rem(4), fontSize: rem(12), color: Colors.gray },
  input: { height: rem(40) },
});
