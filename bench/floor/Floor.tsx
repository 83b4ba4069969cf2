// The floor the app is measured against: the same libraries loaded, one text drawn, or a bare
// list of the same rows (?rows=N&kind=projects|tasks), drawn at once or after a tap (&tap=1).
// With &lookup=URL&token=T&user=ID the rows come from the development back end instead, through
// the requests the app makes in the app's order: the organization look-up, the signed-in user
// and the project list; for tasks (with &project=NAME), after the tap, the first window of the
// project's tasks together with the project's users. With &screen=stack as well, the tap pushes a
// screen on a JS stack, as the app's project screen opens: a header, six tabs, and the bare list
// in the first tab.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const rows = Number(params.get('rows') ?? '0');
const kind = params.get('kind') ?? 'projects';
const tap = params.get('tap') === '1';
const lookup = params.get('lookup');
const token = params.get('token') ?? '';
const userId = params.get('user') ?? '';
const projectName = params.get('project') ?? '';
const stack = params.get('screen') === 'stack';

interface Item {
  key: string;
  name: string;
}

const inMemory: Item[] = Array.from({ length: rows }, (_, i) => ({
  key: String(i),
  name:
    kind === 'tasks'
      ? `Bench task ${String(i + 1).padStart(5, '0')}`
      : `Bench Project ${String(i + 1).padStart(5, '0')}`,
}));

type Answer = { data?: unknown };
async function get(url: string): Promise<Answer> {
  const res = await fetch(url, token ? { headers: { Authorization: `Bearer ${token}` } } : {});
  return (await res.json()) as Answer;
}
const list = (answer: Answer) =>
  (Array.isArray(answer.data) ? answer.data : []) as Record<string, unknown>[];

/** Organization, user, projects: what stands before the project list in the app. */
async function projectList(): Promise<{ api: string; projects: Record<string, unknown>[] }> {
  const org = await get(`${lookup}api/bff/organization?workspace=demo&current_version=1`);
  const api = String((org.data as { workspaceUrl?: unknown })?.workspaceUrl ?? '');
  await get(`${api}users/${userId}`);
  return { api, projects: list(await get(`${api}projects?userId=${userId}`)) };
}

/** The project whose tasks the tap opens, among the list's projects. */
function benchProject(api: string, projects: Record<string, unknown>[]) {
  return { api, id: projects.find((p) => p.projectName === projectName)?.projectId };
}

async function firstTasks(api: string, projectId: unknown): Promise<Item[]> {
  const [tasks] = await Promise.all([
    get(
      `${api}projects/${String(projectId)}/tasks?userId=${userId}&startIndex=0&endIndex=10&allTasks=false`,
    ),
    get(`${api}users/project/${String(projectId)}`),
  ]);
  return list(tasks).map((item) => {
    const task = (item.parentTask ?? {}) as { taskId?: unknown; taskName?: unknown };
    return { key: String(task.taskId), name: String(task.taskName ?? '') };
  });
}

function Row({ name }: { name: string }) {
  return (
    <View style={styles.row} testID="floor.row">
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

function Rows({ data }: { data: Item[] }) {
  return (
    <FlatList
      testID="floor.list"
      style={styles.fill}
      data={data}
      renderItem={({ item }) => <Row name={item.name} />}
    />
  );
}

/** The rows from the back end, asked for as the app asks. */
function Fetched() {
  const [data, setData] = useState<Item[] | null>(null);
  const [project, setProject] = useState<{ api: string; id: unknown } | null>(null);
  useEffect(() => {
    void projectList().then(({ api, projects }) => {
      if (kind === 'tasks') {
        setProject(benchProject(api, projects));
      } else {
        setData(projects.map((p) => ({ key: String(p.projectId), name: String(p.projectName) })));
      }
    });
  }, []);
  if (kind === 'tasks' && data === null) {
    if (project === null) return <View style={styles.fill} />;
    return (
      <Pressable
        style={styles.fill}
        onPress={() => void firstTasks(project.api, project.id).then(setData)}
        testID="floor.open"
      >
        <Text>Open</Text>
      </Pressable>
    );
  }
  return data === null ? <View style={styles.fill} /> : <Rows data={data} />;
}

// ---- the same rows on a pushed stack screen with a header and six tabs -----------------------

type StackParams = {
  Home: undefined;
  Project: { name: string; rows: Item[] };
};
const Stack = createStackNavigator<StackParams>();

/** A bar with a back button and a one-line title, as an inner screen's header. */
function Header({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={styles.header}>
      {onBack && (
        <Pressable style={styles.back} onPress={onBack} aria-label="Back">
          <Text>{'<'}</Text>
        </Pressable>
      )}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** The project list's place: the rows' project is found, then one tap asks for its first rows. */
function Home({ navigation }: StackScreenProps<StackParams, 'Home'>) {
  const [project, setProject] = useState<{ api: string; id: unknown } | null>(null);
  useEffect(() => {
    void projectList().then(({ api, projects }) => setProject(benchProject(api, projects)));
  }, []);
  if (project === null) return <View style={styles.fill} />;
  return (
    <Pressable
      style={styles.fill}
      onPress={() =>
        void firstTasks(project.api, project.id).then((data) =>
          navigation.push('Project', { name: projectName, rows: data }),
        )
      }
      testID="floor.open"
    >
      <Text>Open</Text>
    </Pressable>
  );
}

const TABS = ['Tasks', 'Board', 'People', 'Project', 'Files', 'Meetings'].map((title) => ({
  key: title.toLowerCase(),
  title,
}));
const TAB_WIDTH = 120;

function TabBar({ index, jumpTo }: { index: number; jumpTo: (key: string) => void }) {
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        contentContainerStyle={{ width: TAB_WIDTH * TABS.length }}
      >
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => jumpTo(tab.key)}
            role="tab"
            aria-selected={i === index}
          >
            <Text style={{ color: i === index ? '#1f3a93' : '#888' }}>{tab.title}</Text>
          </Pressable>
        ))}
        <View style={[styles.indicator, { left: index * TAB_WIDTH }]} />
      </ScrollView>
    </View>
  );
}

function Project({ route }: StackScreenProps<StackParams, 'Project'>) {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: TABS }}
      onIndexChange={setIndex}
      renderScene={({ route: tab }) =>
        tab.key === 'tasks' ? <Rows data={route.params.rows} /> : <View style={styles.fill} />
      }
      lazy
      renderLazyPlaceholder={() => <View style={styles.fill} />}
      initialLayout={{ width: Dimensions.get('window').width }}
      renderTabBar={({ jumpTo }) => <TabBar index={index} jumpTo={jumpTo} />}
    />
  );
}

function StackFloor() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ cardStyle: { flex: 1 } }}>
            <Stack.Screen
              name="Home"
              component={Home}
              options={{ header: () => <Header title="Projects" /> }}
            />
            <Stack.Screen
              name="Project"
              component={Project}
              options={({ route }) => ({
                header: ({ navigation }) => (
                  <Header title={route.params.name} onBack={() => navigation.goBack()} />
                ),
              })}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default function Floor() {
  const [open, setOpen] = useState(!tap);
  if (lookup && stack) return <StackFloor />;
  if (lookup) return <Fetched />;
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
  return <Rows data={inMemory} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: 64, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1 },
  name: { fontSize: 16 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#1f3a93' },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 16, fontSize: 18, color: '#fff' },
  bar: { height: 48, backgroundColor: '#fff' },
  tab: { width: TAB_WIDTH, height: 48, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: TAB_WIDTH,
    height: 2,
    backgroundColor: '#1f3a93',
  },
});
