import Placeholder from '../Placeholder';

export default function MyTasksFilesScreen() {
  return <Placeholder testID="placeholder.MyTasksFilesScreen" />;
}
