import Placeholder from '../Placeholder';

export default function EditPeople() {
  return <Placeholder testID="projects.editPeople.screen" />;
}
