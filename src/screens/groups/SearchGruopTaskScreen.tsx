import Placeholder from '../Placeholder';

export default function SearchGruopTaskScreen() {
  return <Placeholder testID="placeholder.SearchGruopTaskScreen" />;
}
