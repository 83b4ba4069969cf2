export interface SegmentedControlProps {
  /** The segment texts, left to right. */
  values: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** The fill of the selected segment. */
  tintColor?: string;
  testID?: string;
}
