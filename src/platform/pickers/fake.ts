// The picker adapter for tests, each pick a mock the test answers:
// jest.mock('…/platform/pickers', () => jest.requireActual('…/platform/pickers/fake')).
export const pickers = {
  takePhoto: jest.fn(),
  pickFromGallery: jest.fn(),
  pickDocuments: jest.fn(),
};
