/*
 * Loads a project's task counters and then the project itself, and shows them as a card of details
 * above a grid of tiles. One load function serves the mount, the tab becoming active and the
 * screen gaining focus, so loads can overlap, and a ticket lets only the latest one write its
 * answers. The project is turned into display texts once, when it arrives, while the counters stay
 * raw until the tiles are drawn.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, type ColorName } from '../../components/Colors';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useRise } from '../../hooks/useRise';
import { localDay } from '../../lib/dates';
import { dayText, timelineBetween, writtenDay } from '../../lib/projectForm';
import { projectStatusOverviewLabel } from '../../lib/projectList';
import { rem } from '../../lib/rem';
import { NavigationService } from '../../services/NavigationService';
import { ApiService } from '../../services/api';
import type { Project, ProjectTaskSummary } from '../../services/api/types';
import type { ProjectSceneProps } from './sceneProps';

/**
 * `field` picks the counter out of the summary and also serves as the tile's key and as part of
 * its test id.
 */
interface Tile {
  field: keyof ProjectTaskSummary;
  label: string;
  icon: ImageSourcePropType;
  color: ColorName;
}

const TILES: readonly Tile[] = [
  {
    field: 'tasksDueToday',
    label: 'Due today',
    icon: Images.calenderWhite,
    color: 'colorSupernova',
  },
  { field: 'tasksOverDue', label: 'Overdue', icon: Images.warningWhite, color: 'colorFroly' },
  { field: 'tasksLeft', label: 'Left', icon: Images.clockWhite, color: 'colorMediumSlateBlue' },
  {
    field: 'tasksAssigned',
    label: 'Assigned to you',
    icon: Images.userWhiteProj,
    color: 'colorTurquoiseBlue',
  },
  { field: 'tasksCompleted', label: 'Completed', icon: Images.rightWhite, color: 'colorChristi' },
];

/**
 * The project as ready texts. Missing values are empty strings, so the card can draw each field
 * without further checks.
 */
interface Shown {
  projectId: string;
  projectName: string;
  client: string;
  status: string;
  /** The values of the date entries, in the order of their labels. */
  entries: string[];
}

/**
 * Paired by index with the `entries` that `shownProject` builds, so a change of order or number
 * has to be made in both places.
 */
const ENTRY_LABELS = [
  'Project start date',
  'Project end date',
  'Estimated project timeline',
  'Actual time for now',
];

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Within a received summary, a missing or non-numeric counter reads '0'. Before any summary the
 * tile stays blank, which the tile itself decides.
 */
const countText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';

/**
 * The project's dates keep the day they were written on, while today is the device's local day.
 * The third entry runs from start to end and the fourth from start to today. A project from 1
 * January to 1 March 2021 spans 59 days, shown as '1 month(s) 29 day(s)'. A date that cannot be
 * read leaves its own entry empty and the timelines that use it at '0 days'.
 */
function shownProject(project: Partial<Project>, today: Date): Shown {
  const start = writtenDay(project.projectStartDate);
  const end = writtenDay(project.projectEndDate);
  const id = project.projectId;
  return {
    projectId: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    projectName: text(project.projectName),
    client: text(project.clientId),
    status: projectStatusOverviewLabel(project.projectStatus),
    entries: [
      start ? dayText(start) : '',
      end ? dayText(end) : '',
      timelineBetween(start, end, 'spaced'),
      timelineBetween(start, localDay(today), 'spaced'),
    ],
  };
}

/** The "Project" tab: the project's name, status, dates, timelines and task counters. */
export default function ProjectOverviewTab({
  selectedProjectID,
  navigation,
  isActive,
}: ProjectSceneProps) {
  // Null means that no counters have arrived yet and keeps the tiles blank; an empty object would
  // make them all read '0'.
  const [summary, setSummary] = useState<Partial<ProjectTaskSummary> | null>(null);
  const [project, setProject] = useState<Shown | null>(null);
  const sequence = useLoadSequence();
  const { loading, track } = useLoadingCounter();

  const load = useCallback(() => {
    // Taken before the first await, so any load started later makes this one outdated at both
    // checks below.
    const ticket = sequence.next();
    // Failures show nothing and keep what the tab showed.
    const ignore = () => {};
    // The calls run one after the other inside a single tracked function, so the loader stays up
    // across both. Counters that fail, or come without 'success', end the load before the project
    // is requested.
    void track(async () => {
      const counters = await ApiService.getProjectTaskDetails(selectedProjectID);
      if (!sequence.isCurrent(ticket) || counters?.message !== 'success') return;
      setSummary((counters.data ?? {}) as Partial<ProjectTaskSummary>);
      const answer = await ApiService.getProjectData(selectedProjectID);
      // Checked again because another load may have started while this one waited for the project.
      if (!sequence.isCurrent(ticket) || answer?.message !== 'success') return;
      // Today is read when the answer arrives, so each completed load brings the actual time up to
      // date.
      setProject(shownProject((answer.data ?? {}) as Partial<Project>, new Date()));
    }).catch(ignore);
  }, [selectedProjectID, sequence, track]);

  // `load` gets a new identity when the selected project changes, so this covers the mount as well
  // as a switch to another project.
  useEffect(load, [load]);
  // Acts when `isActive` turns from false to true. A tab mounted as active is loaded by the effect
  // above and not a second time here.
  useRise(isActive, load);
  // `addListener` returns its unsubscribe function, which the effect passes on as its cleanup. A
  // new `load` therefore replaces the old listener instead of adding another, and unmounting
  // removes it.
  useEffect(() => navigation.addListener('focus', load), [navigation, load]);

  // Uses the id of the loaded project, not the selected one, so there is nowhere to go until a
  // load has succeeded. The button is disabled on the same condition.
  const openEdit = () => {
    if (project?.projectId) {
      NavigationService.navigate('EditProjectScreen', { projDetails: project.projectId });
    }
  };

  return (
    <View style={styles.scene} testID="projectOverview.scene">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.heading}>
            <View style={styles.names}>
              <Text style={styles.name} testID="projectOverview.name">
                {project?.projectName ?? ''}
              </Text>
              <Text style={styles.client} testID="projectOverview.client">
                {project?.client ?? ''}
              </Text>
            </View>
            <Pressable
              onPress={openEdit}
              disabled={!project?.projectId}
              hitSlop={rem(10)}
              accessibilityRole="button"
              accessibilityLabel="Edit project"
              testID="projectOverview.edit"
            >
              <Image source={Images.editUser} style={styles.editIcon} resizeMode="contain" />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <View style={styles.chips}>
            <Text style={[styles.chip, styles.statusChip]} testID="projectOverview.status">
              {project?.status ?? ''}
            </Text>
            <Text style={[styles.chip, styles.healthChip]} testID="projectOverview.health">
              Healthy
            </Text>
          </View>
          <View style={styles.grid}>
            {ENTRY_LABELS.map((label, index) => (
              <View key={label} style={styles.entry} testID={`projectOverview.entry.${index}`}>
                <Text style={styles.entryLabel}>{label}</Text>
                <Text style={styles.entryValue} testID={`projectOverview.entry.${index}.value`}>
                  {project?.entries[index] ?? ''}
                </Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.grid}>
          {TILES.map((tile) => (
            <View
              key={tile.field}
              style={[styles.tile, { backgroundColor: Colors[tile.color] }]}
              testID={`projectOverview.tile.${tile.field}`}
            >
              <Image source={tile.icon} style={styles.tileIcon} resizeMode="contain" />
              <View>
                <Text style={styles.tileCount} testID={`projectOverview.tile.${tile.field}.count`}>
                  {summary ? countText(summary[tile.field]) : ''}
                </Text>
                <Text style={styles.tileLabel}>{tile.label}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      {loading && <Loader />}
    </View>
  );
}

/**
 * Entries and tiles are 48% wide, so they wrap two to a row, and `space-between` leaves the
 * remaining 4% as the gap. The chips need `overflow: 'hidden'` because iOS does not otherwise clip
 * a Text background to its rounded corners.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.projectBgColor },
  content: { padding: rem(16), gap: rem(14) },
  card: { padding: rem(16), borderRadius: rem(8), backgroundColor: Colors.white },
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1 },
  name: { fontSize: rem(20), fontWeight: '600', color: Colors.projDetailsProjectName },
  client: { marginTop: rem(4), fontSize: rem(14), color: Colors.projectText },
  editIcon: { width: rem(22), height: rem(22) },
  divider: { height: 1, marginVertical: rem(14), backgroundColor: Colors.projDetails },
  chips: { flexDirection: 'row', gap: rem(10) },
  chip: {
    minWidth: rem(60),
    paddingHorizontal: rem(12),
    paddingVertical: rem(5),
    borderRadius: rem(14),
    overflow: 'hidden',
    color: Colors.white,
    fontSize: rem(13),
    textAlign: 'center',
  },
  statusChip: { backgroundColor: Colors.lightBlue },
  healthChip: { backgroundColor: Colors.lightGreen },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  entry: { width: '48%', marginTop: rem(16) },
  entryLabel: { fontSize: rem(12), color: Colors.projectText },
  entryValue: { marginTop: rem(4), fontSize: rem(14), color: Colors.projectDetailsDate },
  tile: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: rem(12),
    marginBottom: rem(12),
    padding: rem(14),
    borderRadius: rem(8),
  },
  tileIcon: { width: rem(28), height: rem(28) },
  tileCount: { fontSize: rem(20), fontWeight: '600', color: Colors.white },
  tileLabel: { fontSize: rem(13), color: Colors.white },
});
