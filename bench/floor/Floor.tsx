// The floor the app is measured against: the same libraries loaded, one text drawn, or a bare
// list of the same rows (?rows=N&kind=projects|tasks), drawn at once or after a tap (&tap=1).
// With &lookup=URL&token=T&user=ID the rows come from the development back end instead, through
// the requests the app makes in the app's order: the organization look-up, the signed-in user
// and the project list; for tasks (with &project=NAME), after the tap, the first window of the
// project's tasks together with the project's users.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const rows = Number(params.get('rows') ?? '0');
const kind = params.get('kind') ?? 'projects';
const tap = params.get('tap') === '1';
const lookup = params.get('lookup');
const token = params.get('token') ?? '';
const userId = params.get('user') ?? '';
const projectName = params.get('project') ?? '';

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
        const found = projects.find((p) => p.projectName === projectName);
        setProject({ api, id: found?.projectId });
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

export default function Floor() {
  const [open, setOpen] = useState(!tap);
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
});
