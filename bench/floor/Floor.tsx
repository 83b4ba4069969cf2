// The floor the app is measured against: the same libraries loaded, one text drawn, or a bare
// list of the same rows (?rows=N&kind=projects|tasks), drawn at once or after a tap (&tap=1).
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const rows = Number(params.get('rows') ?? '0');
const kind = params.get('kind') ?? 'projects';
const tap = params.get('tap') === '1';

const data = Array.from({ length: rows }, (_, i) => ({
  key: String(i),
  name:
    kind === 'tasks'
      ? `Bench task ${String(i + 1).padStart(5, '0')}`
      : `Bench Project ${String(i + 1).padStart(5, '0')}`,
}));

function Row({ name }: { name: string }) {
  return (
    <View style={styles.row} testID="floor.row">
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

export default function Floor() {
  const [open, setOpen] = useState(!tap);
  if (!open) {
    return (
      <Pressable style={styles.fill} onPress={() => setOpen(true)} testID="floor.open">
        <Text>Open</Text>
      </Pressable>
    );
  }
  if (rows === 0) {
    return (
      <View style={styles.fill}>
        <Text testID="floor.ready">Blank</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="floor.list"
      style={styles.fill}
      data={data}
      renderItem={({ item }) => <Row name={item.name} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: 64, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1 },
  name: { fontSize: 16 },
});
