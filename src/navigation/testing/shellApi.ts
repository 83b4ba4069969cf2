// The calls the shell makes on its way in, as mocks each test answers:
// jest.mock('…/services/api', () => jest.requireActual('…/navigation/testing/shellApi')).
export const ApiService = {
  getOrganizationData: jest.fn(),
  getUserData: jest.fn(),
  setOneSignalUserID: jest.fn(),
  setOneSignalNotificationStatusData: jest.fn(),
};
