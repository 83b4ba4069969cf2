/*
 * Draws the two kinds of entry in a file listing: a folder cell of about half the width and a
 * full-width file row. Neither keeps state; both get a record and callbacks from the parent and
 * hand that same record back on a tap or a menu choice. The record decides whether a menu is
 * drawn, by folderType for folders and by isProjectFile for files. A menu choice passes an
 * option.value guard first, so an option without a value does nothing.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import KebabMenu from '../../components/KebabMenu';
import type { KebabMenuOption } from '../../components/KebabMenu';
import { bytesToSize } from '../../lib/fileSize';
import { getTypeIcons } from '../../lib/fileTypeIcon';
import { fileDateOf, fileDay, fileNameOf, fileSizeOf, isProjectFile } from '../../lib/projectFiles';
import { rem } from '../../lib/rem';
import type { Folder, FolderFile } from '../../services/api/types';
import { FileMenuOptions, FolderMenuOptions, type ItemAction } from './fileMenus';

/**
 * A folder of another type than 'PROJECT', such as a task folder, still opens on a tap but has no
 * menu, so onMenu cannot run for it.
 */
export function FolderCell({
  folder,
  onOpen,
  onMenu,
}: {
  folder: Folder;
  onOpen: (folder: Folder) => void;
  onMenu: (folder: Folder, action: ItemAction) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(folder)}
      style={styles.cell}
      // Not a button itself: it holds buttons of its own, which a button may not.
      testID="projectFiles.folder"
    >
      <Image source={Images.folderFilledGray} style={styles.folderIcon} />
      <Text numberOfLines={1} style={styles.folderName} testID="projectFiles.folder.name">
        {folder.folderName}
      </Text>
      {folder.folderType === 'PROJECT' && (
        <KebabMenu
          data={FolderMenuOptions}
          onChange={(option: KebabMenuOption<ItemAction>) =>
            option.value && onMenu(folder, option.value)
          }
          menuIcon={Images.menuGray}
          testID="projectFiles.folder.menu"
        />
      )}
    </Pressable>
  );
}

/**
 * Serves project files and task attachments alike: their records use different field names, so
 * name, size and date are read through helpers, not from the record. A project file of 2048 bytes
 * added on 5 March 2024 reads "2Kb | 2024-03-05".
 */
export function FileRow({
  file,
  onOpen,
  onDownload,
  onMenu,
}: {
  file: FolderFile;
  onOpen: (file: FolderFile) => void;
  /**
   * Called from a Pressable nested in the row. The inner one takes the touch, so a download press
   * does not also run onOpen.
   */
  onDownload: (file: FolderFile) => void;
  onMenu: (file: FolderFile, action: ItemAction) => void;
}) {
  // Used for both the text and the type icon, so the two cannot disagree.
  const name = fileNameOf(file);
  return (
    <Pressable
      onPress={() => onOpen(file)}
      style={styles.row}
      // Not a button itself: it holds buttons of its own, which a button may not.
      testID="projectFiles.file"
    >
      <Image source={getTypeIcons(name)} style={styles.typeIcon} testID="projectFiles.file.icon" />
      <View style={styles.column}>
        <Text numberOfLines={1} style={styles.fileName} testID="projectFiles.file.name">
          {name}
        </Text>
        <Text style={styles.minor} testID="projectFiles.file.info">
          {`${bytesToSize(fileSizeOf(file))} | ${fileDay(fileDateOf(file))}`}
        </Text>
      </View>
      <Pressable
        onPress={() => onDownload(file)}
        hitSlop={rem(6)}
        accessibilityRole="button"
        accessibilityLabel="Download"
        testID="projectFiles.file.download"
      >
        <Image source={Images.downloadIcon} style={styles.action} />
      </Pressable>
      {isProjectFile(file) && (
        <KebabMenu
          data={FileMenuOptions}
          onChange={(option: KebabMenuOption<ItemAction>) =>
            option.value && onMenu(file, option.value)
          }
          menuIcon={Images.menuGray}
          customStyle={styles.menu}
          testID="projectFiles.file.menu"
        />
      )}
    </Pressable>
  );
}

/**
 * Two cells of 48% fill 96% of a line and leave 4% between them, provided the parent wraps them in
 * a row. The flex: 1 on folderName and column gives the text what width is left, so a long name is
 * cut and does not push the buttons out.
 */
const styles = StyleSheet.create({
  cell: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: rem(10),
    padding: rem(12),
    borderRadius: rem(6),
    backgroundColor: Colors.white,
  },
  folderIcon: { width: rem(24), height: rem(22), marginRight: rem(10), resizeMode: 'contain' },
  folderName: { flex: 1, fontSize: rem(14), color: Colors.userViewHeader },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: rem(8),
    padding: rem(12),
    borderRadius: rem(6),
    backgroundColor: Colors.white,
    gap: rem(10),
  },
  typeIcon: { width: rem(30), height: rem(34), resizeMode: 'contain' },
  column: { flex: 1 },
  fileName: { fontSize: rem(14), color: Colors.userViewHeader, fontWeight: '600' },
  minor: { marginTop: rem(3), fontSize: rem(12), color: Colors.projectText },
  action: { width: rem(26), height: rem(26) },
  menu: { marginLeft: rem(2) },
});
