import Placeholder from '../Placeholder';

export default function AddPeopleScreen() {
  return <Placeholder testID="projects.addPeople.screen" />;
}
