/*
 * Lets the user pick a target folder for a file and confirm the move. The parent owns the choice:
 * a press on a target reports the folder through onChoose, and the new choice prop then marks the
 * cell and enables "Move". Like the name dialog, it passes no value on submit, and it borrows that
 * dialog's buttons and title style.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import CenteredDialog from '../../components/CenteredDialog';
import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { isChosen, NO_CHOICE, type MoveChoice } from '../../lib/projectFiles';
import { rem } from '../../lib/rem';
import type { Folder } from '../../services/api/types';
import { DialogButtons, dialogStyles } from './FolderNameDialog';

export interface MoveFileDialogProps {
  visible: boolean;
  /**
   * Shown in the order given. The ids have to differ as strings too, because String(folderId) is
   * the key: 12 and "12" would clash.
   */
  targets: readonly Folder[];
  choice: MoveChoice;
  onChoose: (folder: Folder) => void;
  onMove: () => void;
  onClose: () => void;
}

/** "Move File to Folder": the targets in two columns, the chosen one marked. */
export default function MoveFileDialog({
  visible,
  targets,
  choice,
  onChoose,
  onMove,
  onClose,
}: MoveFileDialogProps) {
  // Any value other than NO_CHOICE counts as a choice and enables the button; the targets play no
  // part in this.
  const none = choice === NO_CHOICE;
  return (
    <CenteredDialog
      visible={visible}
      onDismiss={onClose}
      testID="moveDialog"
      label="Move File to Folder"
    >
      <Text style={styles.title}>Move File to Folder</Text>
      {targets.length === 0 ? (
        <Text style={styles.empty} testID="moveDialog.empty">
          No project folders to move
        </Text>
      ) : (
        <View style={styles.grid}>
          {targets.map((folder) => {
            // One flag drives both the background and the selected state for screen readers, so
            // the two can't drift apart.
            const chosen = isChosen(choice, folder);
            return (
              <Pressable
                key={String(folder.folderId)}
                onPress={() => onChoose(folder)}
                style={[
                  styles.cell,
                  { backgroundColor: chosen ? Colors.projectBgColor : Colors.white },
                ]}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID="moveDialog.target"
              >
                <Image source={Images.folderFilledGray} style={styles.icon} />
                <Text numberOfLines={1} style={styles.name}>
                  {folder.folderName}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <DialogButtons
        label="Move"
        disabled={none}
        disabledColor={Colors.lightgray}
        onCancel={onClose}
        onSubmit={onMove}
        testID="moveDialog"
      />
    </CenteredDialog>
  );
}

/**
 * Two cells of 48% fit on a line and a third would need 144%, so it wraps. space-between puts the
 * spare 4% between the pair and leaves a single last cell at the left.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  empty: { marginTop: rem(16), fontSize: rem(14), color: Colors.projectText },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: rem(12),
    justifyContent: 'space-between',
  },
  cell: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rem(8),
    padding: rem(10),
    borderRadius: rem(5),
    borderWidth: 1,
    borderColor: Colors.lighterGray,
  },
  icon: { width: rem(22), height: rem(20), marginRight: rem(8), resizeMode: 'contain' },
  name: { flex: 1, fontSize: rem(13), color: Colors.userViewHeader },
});
